/** The colours of a step picture in one theme. */
interface StepPalette {
  /**
   * Fills the whole 160 by 120 picture behind the drawing.
   */
  background: string;
  /**
   * Fills the unchosen function rows and the chosen key, and also draws the marks that lie on
   * `accent`, so the two must contrast.
   */
  card: string;
  /**
   * Placeholder text and icons on unchosen rows, and the slider tracks.
   */
  line: string;
  /**
   * Marks what is chosen or set: the picked row, the dashed key outline, the pointer, the slider
   * fills and the confirm button.
   */
  accent: string;
  key: string;
}

const LIGHT: StepPalette = {
  background: '#f2f3f5',
  card: '#ffffff',
  line: '#c9cdd4',
  accent: '#2c2c2c',
  key: '#e5e6eb',
};

/**
 * Light and dark swap roles here: `accent` is the light tone and `card` the dark one, so marks
 * drawn in `card` on `accent` stay readable.
 */
const DARK: StepPalette = {
  background: '#1f1f22',
  card: '#2c2c30',
  line: '#4e4e55',
  accent: '#f2f3f5',
  key: '#3a3a40',
};

/** Step 1: the list of functions with one chosen. */
function ChooseFunction({ p }: { p: StepPalette }) {
  // Rows start at y 18, 44, 70 and 96; the last, 20 high, ends at 116, just inside the 120 of the
  // view box. Row 1 is the chosen one and swaps its fill and mark colours.
  return (
    <>
      {[0, 1, 2, 3].map((row) => (
        <g key={row} transform={`translate(24 ${18 + row * 26})`}>
          <rect width="112" height="20" rx="5" fill={row === 1 ? p.accent : p.card} />
          <rect x="6" y="5" width="10" height="10" rx="2" fill={row === 1 ? p.card : p.line} />
          <rect
            x="22"
            y="6"
            width={row === 1 ? 60 : 48}
            height="3"
            rx="1.5"
            fill={row === 1 ? p.card : p.line}
          />
          <rect
            x="22"
            y="12"
            width="72"
            height="2.5"
            rx="1.25"
            fill={row === 1 ? p.card : p.line}
            opacity="0.7"
          />
        </g>
      ))}
    </>
  );
}

/** Step 2: a row of keys with one chosen. */
function ChooseKey({ p }: { p: StepPalette }) {
  // The chosen key, row 1 and column 2, lies at x 70, y 48. The pointer starts at y 78, over the
  // key below it, so its path must come after the keys: SVG paints later elements on top.
  return (
    <>
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3, 4].map((col) => {
          const chosen = row === 1 && col === 2;
          return (
            <rect
              key={`${row}-${col}`}
              x={22 + col * 24}
              y={24 + row * 24}
              width="20"
              height="20"
              rx="4"
              fill={chosen ? p.card : p.key}
              stroke={chosen ? p.accent : 'none'}
              strokeWidth={chosen ? 2 : 0}
              strokeDasharray={chosen ? '3 2' : undefined}
            />
          );
        }),
      )}
      <path d="M78 78 l8 16 l3 -6 l6 -3 z" fill={p.accent} />
    </>
  );
}

/** Step 3: settings made and confirmed. */
function Confirm({ p }: { p: StepPalette }) {
  // Each slider uses one number for both the fill's width and the knob's centre (64, then 36), so
  // change them together. The button ends at x 136, level with the tracks (24 + 112).
  return (
    <>
      {[0, 1].map((row) => (
        <g key={row} transform={`translate(24 ${26 + row * 24})`}>
          <rect width="112" height="4" rx="2" fill={p.line} />
          <rect width={row === 0 ? 64 : 36} height="4" rx="2" fill={p.accent} />
          <circle cx={row === 0 ? 64 : 36} cy="2" r="6" fill={p.card} stroke={p.accent} strokeWidth="2" />
        </g>
      ))}
      <rect x="88" y="82" width="48" height="18" rx="5" fill={p.accent} />
      <path d="M104 91 l5 5 l9 -10" fill="none" stroke={p.card} strokeWidth="2.4" strokeLinecap="round" />
    </>
  );
}

/** One picture of the creation steps of an advanced key, in the light or the dark theme. */
export function CreationStepPicture({ step, dark }: { step: 1 | 2 | 3; dark: boolean }) {
  const p = dark ? DARK : LIGHT;
  // The picture is hidden from assistive technology, as the step's text stands beside it. The data
  // attribute names step and theme, such as `advancedKey_step2_dark`; the light theme adds no
  // suffix.
  return (
    <svg
      viewBox="0 0 160 120"
      aria-hidden="true"
      data-step-picture={`advancedKey_step${step}${dark ? '_dark' : ''}`}
      style={{ width: '100%', height: 'auto', display: 'block', userSelect: 'none', pointerEvents: 'none' }}
    >
      <rect width="160" height="120" rx="10" fill={p.background} />
      {step === 1 ? <ChooseFunction p={p} /> : step === 2 ? <ChooseKey p={p} /> : <Confirm p={p} />}
    </svg>
  );
}
