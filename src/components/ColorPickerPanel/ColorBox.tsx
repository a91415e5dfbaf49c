/*
 * Turns pointer drags over a two-dimensional box and a hue strip into a colour. The position is
 * held as HSV, and each move is converted to hex and RGB for the owner. The hex last reported is
 * remembered, so that the same colour returning through `value` does not move the handles, while a
 * different one does.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { scaleSize } from '../../app/sizeConversion';
import { buildConfig } from '../../app/buildConfig';
import { hexToRgb, rgbToHex, type Rgb } from '../../sdk/colour';
import { hsvToRgb, rgbToHsv, type Hsv } from './hsv';
import styles from './colorPicker.module.css';

export interface ColorBoxProps {
  /** The colour shown, "#" and six hex digits. Setting it raises no change. */
  value: string;
  /** The user moved the box or the hue slider. */
  onChange: (hex: string, rgb: Rgb) => void;
  width?: number;
  height?: number;
}

/**
 * A captured pointer may leave the element: at x 400 over a box starting at 100 and 250 wide, 300
 * / 250 = 1.2 becomes 1.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A saturation and brightness box over a hue slider; only the user's moves are reported. */
export function ColorBox({ value, onChange, width = 250, height = 226 }: ColorBoxProps) {
  // A value that cannot be read starts as black.
  const [hsv, setHsv] = useState<Hsv>(() => rgbToHsv(hexToRgb(value) ?? { R: 0, G: 0, B: 0 }));
  const shown = useRef(value.toLowerCase());

  // A colour set from outside moves the handles; the hue of a grey stays where it was.
  useEffect(() => {
    const hex = value.toLowerCase();
    // The owner's echo stops here. Recomputing HSV from it would lose precision to the rounded
    // channels, and would turn a hue of 360 into 0, throwing the handle to the other end.
    if (hex === shown.current) return;
    shown.current = hex;
    const rgb = hexToRgb(hex);
    if (!rgb) return;
    const next = rgbToHsv(rgb);
    // Greys and black have no hue of their own; `rgbToHsv` answers 0, which would send the slider
    // to red.
    setHsv((now) => (next.s === 0 || next.v === 0 ? { ...next, h: now.h } : next));
  }, [value]);

  const report = (next: Hsv) => {
    setHsv(next);
    const rgb = hsvToRgb(next);
    const hex = rgbToHex(rgb.R, rgb.G, rgb.B);
    // Set before `onChange`, so the effect already knows this hex when it comes back as `value`.
    shown.current = hex;
    onChange(hex, rgb);
  };

  const track =
    (move: (event: { clientX: number; clientY: number }, box: DOMRect) => void) =>
    (event: ReactPointerEvent<HTMLDivElement>) => {
      if (event.button !== 0) return;
      const target = event.currentTarget;
      // Measured once at the press and used for the whole drag.
      const box = target.getBoundingClientRect();
      // Keeps the moves coming to this element when the pointer leaves it.
      target.setPointerCapture?.(event.pointerId);
      move(event, box);
      const onMove = (moveEvent: PointerEvent) => move(moveEvent, box);
      const onUp = () => {
        target.removeEventListener('pointermove', onMove);
        target.removeEventListener('pointerup', onUp);
      };
      target.addEventListener('pointermove', onMove);
      target.addEventListener('pointerup', onUp);
    };

  const w = scaleSize(width);
  const h = scaleSize(height);
  const handle = scaleSize(10) * 2;
  // The box's background is the pure hue: 120 gives #00ff00.
  const hueColour = hsvToRgb({ h: hsv.h, s: 1, v: 1 });
  return (
    <>
      <div
        className={styles.box}
        data-colour-box=""
        style={{
          width: w,
          height: h,
          borderWidth: buildConfig.keyBorderWidth,
          backgroundColor: rgbToHex(hueColour.R, hueColour.G, hueColour.B),
        }}
        onPointerDown={track((event, box) =>
          report({
            h: hsv.h,
            s: clamp((event.clientX - box.left) / (box.width || 1)),
            v: clamp(1 - (event.clientY - box.top) / (box.height || 1)),
          }),
        )}
      >
        <span
          className={styles.handle}
          style={{ left: `${hsv.s * 100}%`, top: `${(1 - hsv.v) * 100}%`, width: handle, height: handle }}
        />
      </div>
      <div
        className={styles.hue}
        data-hue-slider=""
        style={{ width: w }}
        onPointerDown={track((event, box) =>
          report({ ...hsv, h: clamp((event.clientX - box.left) / (box.width || 1)) * 360 }),
        )}
      >
        <span
          className={styles.handle}
          style={{ left: `${(hsv.h / 360) * 100}%`, top: '50%', width: handle, height: handle }}
        />
      </div>
    </>
  );
}
