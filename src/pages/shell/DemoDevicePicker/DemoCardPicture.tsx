/*
 * Turns a model's key layout into a decorative SVG measured in key units: it filters the keys,
 * finds their outer edges, and sizes the view box and case around them.
 */
import { getKeyLayout } from '../../../models/layouts/keyLayoutOfModel';

/** Gap between drawn keys, in key units. */
const GAP = 0.08;

/** A model drawn from its layout table: one rounded cap per positioned, visible key, on a case. */
export default function DemoCardPicture({ model }: { model: number }) {
  const keys = (getKeyLayout(model) ?? []).filter(
    (key) => !key.hidden && (key.x !== undefined || key.y !== undefined),
  );
  // Without keys, `Math.max()` would give -Infinity and break the view box.
  if (keys.length === 0) return null;
  // A missing or zero width counts as one unit. A rightmost key at x 13 with width 2 gives 15, and
  // the padding makes the view box 15.8 wide.
  const right = Math.max(...keys.map((key) => (key.x ?? 0) + (key.w || 1)));
  const bottom = Math.max(...keys.map((key) => (key.y ?? 0) + (key.h || 1)));
  const pad = 0.4;
  return (
    <svg
      viewBox={`${-pad} ${-pad} ${right + 2 * pad} ${bottom + 2 * pad}`}
      width="92%"
      role="img"
      aria-hidden="true"
    >
      <rect
        x={-pad}
        y={-pad}
        width={right + 2 * pad}
        height={bottom + 2 * pad}
        rx={0.5}
        fill="var(--card-background)"
        stroke="var(--dividerLine)"
        strokeWidth={0.05}
      />
      {keys.map((key, index) => (
        <rect
          key={index}
          x={(key.x ?? 0) + GAP / 2}
          y={(key.y ?? 0) + GAP / 2}
          width={(key.w || 1) - GAP}
          height={(key.h || 1) - GAP}
          rx={0.12}
          fill="var(--keyboard-single-key)"
        />
      ))}
    </svg>
  );
}
