/*
 * Keeps one current colour in step across the colour box, the text box, the presets, the recent
 * list and the owner's handle. Each of them goes through `change`, which normalises the colour,
 * stores it, rewrites the text unless the user is typing it, and reports it. The text is a
 * separate state, because half-typed input is no colour yet. Refs mirror the newest colour, mode
 * and callback for code that runs before the next render or outlives the one that made it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem, scaleSize } from '../../app/sizeConversion';
import { hexToRgb, rgbToHex, type Rgb } from '../../sdk/colour';
import { debounce } from '../../sdk/debounce';
import { DropdownSelect } from '../DropdownSelect/DropdownSelect';
import { addRecentColor, recentColors } from '../shellState';
import { styleMixins } from '../styles/styleMixins';
import { SubtitleText } from '../styles/Typography';
import { ColorBox } from './ColorBox';
import { parseColorText, type ColorTextMode } from './parseColorText';
import styles from './colorPicker.module.css';

/** What a colour change must not be echoed back to. */
export enum ColorUpdateSource {
  None = 0,
  ColorPicker = 1,
  /**
   * The only source `change` treats differently: the text box is not rewritten. The others act
   * alike.
   */
  ColorInput = 2,
  RecentColor = 3,
}

export interface ColorPickerHandle {
  /** Makes the colour the current one, as a change from outside: everything follows, nothing is added. */
  setColor(colour: string): void;
}

export interface ColorPickerPanelProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  defaultColor?: string;
  /** Told every new colour, as "#" and six lower-case hex digits. */
  onColorChange?: (colour: string) => void;
  onRef?: (handle: ColorPickerHandle) => void;
}

export const DEFAULT_PICKER_COLOR = '#41F6D1';

// prettier-ignore
export const presetColors = [
  '#FF6D1E', '#FFF200', '#00FFAE', '#0095FF', '#8787F8', '#FF3B96',
  '#FC1616', '#FFBF00', '#0FE8FB', '#22FF22', '#2222FF', '#FF4BFF',
] as const;

const MODES = [
  { label: 'HEX', value: 'hex' as ColorTextMode },
  { label: 'RGB', value: 'rgb' as ColorTextMode },
];

/** How many milliseconds after the last change a colour joins the recent colours. */
export const RECENT_COLOR_DELAY_MS = 300;

/**
 * Both fields describe the same colour; `toCurrent` builds them together so they cannot drift
 * apart.
 */
interface Current {
  hex: string;
  rgb: Rgb;
}

/**
 * Brings any readable spelling to one form: "#ABC" becomes "#aabbcc" with 170, 187, 204. Null when
 * the colour cannot be read.
 */
function toCurrent(colour: string): Current | null {
  const rgb = hexToRgb(colour);
  return rgb ? { hex: rgbToHex(rgb.R, rgb.G, rgb.B), rgb } : null;
}

/** The colour written in the text box's mode. */
export function colorText({ hex, rgb }: Current, mode: ColorTextMode): string {
  return mode === 'rgb' ? `rgb(${rgb.R}, ${rgb.G}, ${rgb.B})` : hex;
}

function Swatch({ colour, onPick }: { colour?: string; onPick: () => void }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={colour}
      className={styles.swatch}
      data-swatch={colour}
      onClick={onPick}
      style={
        {
          width: pxToRem(32),
          height: pxToRem(32),
          background: colour ?? '#ffffff',
          '--swatch-colour': colour ?? '#ffffff',
        } as CSSProperties
      }
    />
  );
}

/**
 * Chooses one colour: a colour box with a hue slider, a HEX or RGB text box, twelve presets and the
 * user's recent colours. Every change is told to the owner; changes made by the user (not from the
 * recent list, not by `setColor`) join the recent colours 300 ms after the last of them.
 */
export const ColorPickerPanel = observer(function ColorPickerPanel({
  defaultColor = DEFAULT_PICKER_COLOR,
  onColorChange,
  onRef,
  className,
  style,
  ...rest
}: ColorPickerPanelProps) {
  const { t } = useTranslation();
  // Counts at the first render only; a later `defaultColor` does not change the current colour. An
  // unreadable one falls back to the default.
  const start = toCurrent(defaultColor) ?? toCurrent(DEFAULT_PICKER_COLOR)!;
  const [current, setCurrent] = useState<Current>(start);
  const [mode, setMode] = useState<ColorTextMode>('hex');
  const [text, setText] = useState(start.hex);
  // Holds what the next render will show. Handlers write to it at once, since a state setter's
  // value is not visible until that render.
  const state = useRef({ current, mode });
  state.current = { current, mode };
  const changeRef = useRef(onColorChange);
  changeRef.current = onColorChange;
  // Made once per mounted panel. A new debounced function at each render would have its own timer,
  // and a burst of changes would add every colour instead of the last.
  const addLater = useMemo(
    () => debounce((colour: string) => addRecentColor(colour), RECENT_COLOR_DELAY_MS),
    [],
  );
  // A colour chosen less than 300 ms before the panel is unmounted is not added.
  useEffect(() => () => addLater.cancel(), [addLater]);

  const change = (colour: string, source: ColorUpdateSource, addToRecent: boolean) => {
    const next = toCurrent(colour);
    // An unreadable colour changes nothing and is not reported.
    if (!next) return;
    setCurrent(next);
    // Lets a mode switch or a blur before the next render write the new colour, not the old one.
    state.current = { ...state.current, current: next };
    // A change that is not to be added leaves an earlier pending addition running.
    if (addToRecent) addLater(next.hex);
    // Rewriting typed text would break the typing: on the way to "#aabbcc" the text "#aab" is
    // already valid, and would become "#aaaabb" with no room for the remaining digits.
    if (source !== ColorUpdateSource.ColorInput) setText(colorText(next, state.current.mode));
    changeRef.current?.(next.hex);
  };
  const changeRef2 = useRef(change);
  changeRef2.current = change;

  // The handle stays the same object for the panel's life, yet reaches the newest `change` through
  // the ref.
  const handle = useMemo<ColorPickerHandle>(
    () => ({ setColor: (colour) => changeRef2.current(colour, ColorUpdateSource.None, false) }),
    [],
  );
  // Runs again whenever `onRef` is a new function, so an inline one is called after each render of
  // its owner.
  useEffect(() => {
    onRef?.(handle);
  }, [onRef, handle]);

  // `reverse` works in place, so it is given a copy; the stored list must keep its order.
  const recent = [...recentColors()].reverse();
  return (
    <div {...rest} className={[styles.panel, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.left} style={{ width: scaleSize(250) }}>
        <ColorBox value={current.hex} onChange={(hex) => change(hex, ColorUpdateSource.ColorPicker, true)} />
        <div className={styles.inputRow} style={{ height: pxToRem(36) }}>
          <DropdownSelect
            style={{
              flex: '2 1 0',
              minWidth: 0,
              height: '100%',
              padding: `0 ${pxToRem(8)}`,
              borderRadius: pxToRem(8),
              background: 'var(--dropdown)',
            }}
            // The select names the two ways of writing a colour; both names read the same in every language.
            aria-label={MODES.map((option) => option.label).join(' / ')}
            value={mode}
            options={MODES}
            onChange={(next) => {
              setMode(next);
              state.current = { ...state.current, mode: next };
              // Rewrites the text from the current colour, dropping any unfinished input:
              // "#41f6d1" becomes "rgb(65, 246, 209)".
              setText(colorText(state.current.current, next));
            }}
          />
          <label className={styles.input}>
            <input
              aria-label={mode.toUpperCase()}
              value={text}
              maxLength={mode === 'hex' ? 7 : undefined}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: pxToRem(12),
                fontWeight: 700,
                color: 'var(--text-black-l-title)',
              }}
              onChange={(event) => {
                const typed = event.target.value;
                // Stored even when invalid, or the user could not type past the first character.
                setText(typed);
                const parsed = parseColorText(typed, mode);
                if (parsed) change(parsed, ColorUpdateSource.ColorInput, true);
              }}
              onBlur={() => {
                // Valid text stays as typed, even without its "#"; anything else gives way to the
                // current colour.
                if (!parseColorText(text, mode)) setText(colorText(state.current.current, mode));
              }}
            />
          </label>
        </div>
      </div>
      <div className={styles.cards}>
        <div style={styleMixins.cardBox} data-card="preset">
          <SubtitleText>{t('ColorPage.ColorPreset')}</SubtitleText>
          <div className={styles.swatches} style={{ marginTop: pxToRem(8) }}>
            {presetColors.map((colour) => (
              <Swatch
                key={colour}
                colour={colour}
                onPick={() => change(colour, ColorUpdateSource.None, true)}
              />
            ))}
          </div>
        </div>
        <div style={styleMixins.cardBox} data-card="recent">
          <SubtitleText>{t('ColorPage.RecentlyUsed')}</SubtitleText>
          <div className={styles.swatches} style={{ marginTop: pxToRem(8) }}>
            {recent.map((colour) => (
              <Swatch
                key={colour}
                colour={colour}
                onPick={() => change(colour, ColorUpdateSource.RecentColor, false)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
