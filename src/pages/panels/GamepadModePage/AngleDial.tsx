import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { themeVars } from '../../../components/styles/themeVars';
import { DIAL_MARKS, dialFillClipPath } from './gamepadAngle';
import type { GamepadModel } from './gamepadModel';

const SIZE = 120;
const RING = 14;
const POINTER_LENGTH = SIZE - RING / 2;
const KNOB = 12;
/** Room beside the quarter for the knob, which stands out of it at 0° (below) and 90° (right). */
const KNOB_ROOM = KNOB / 2 + 1;
/** Labels sit beside their mark, towards the inside of the quarter: above 0°, left of 90°. */
const LABEL_SHIFT: Record<number, number> = { 0: -14, 15: -6, 30: 3 };

/**
 * A quarter ring whose centre is its lower right corner: the pointer turns from the left (0°) to straight
 * up (90°), the disc filled up to it, with 31 marks and three labels.
 */
export const AngleDial = observer(function AngleDial({ model }: { model: GamepadModel }) {
  const angle = model.angle ?? 0;
  const onKnobDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    event.preventDefault();
    model.startDialDrag(event.clientX);
  };
  return (
    <div
      data-angle-dial={angle}
      style={{
        position: 'relative',
        width: pxToRem(SIZE + KNOB_ROOM),
        height: pxToRem(SIZE + KNOB_ROOM),
        flex: '0 0 auto',
      }}
    >
      {/* The quarter is cut out of the drawing; the pointer and its knob lie above it, uncut. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: pxToRem(SIZE),
          height: pxToRem(SIZE),
          overflow: 'hidden',
        }}
      >
        {/* The full disc, centred on the lower right corner, of which the upper left quarter shows. */}
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: pxToRem(2 * SIZE),
            height: pxToRem(2 * SIZE),
            borderRadius: '50%',
            border: `${pxToRem(RING)} solid ${themeVars.sliderBackground}`,
            boxSizing: 'border-box',
          }}
        />
        <div
          data-dial-fill=""
          style={{
            position: 'absolute',
            left: pxToRem(RING),
            top: pxToRem(RING),
            width: pxToRem(2 * (SIZE - RING)),
            height: pxToRem(2 * (SIZE - RING)),
            borderRadius: '50%',
            background: themeVars.sliderProgress,
            clipPath: dialFillClipPath(model.angle),
            opacity: 0.35,
          }}
        />
        {DIAL_MARKS.map((mark) => (
          <div
            key={mark.n}
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: pxToRem(SIZE),
              height: 0,
              transformOrigin: '100% 0',
              transform: `rotate(${mark.rotate}deg)`,
            }}
          >
            <span
              style={{
                position: 'absolute',
                left: pxToRem(RING + 2),
                top: 0,
                width: pxToRem(mark.long ? 7 : 4),
                height: 1,
                background: themeVars.textBlackContent,
              }}
            />
            {mark.label ? (
              <span
                style={{
                  position: 'absolute',
                  left: pxToRem(RING + 12),
                  top: pxToRem(LABEL_SHIFT[mark.n] ?? 0),
                  fontSize: pxToRem(9),
                  color: themeVars.textBlackContent,
                  transform: `rotate(${-mark.labelTurn}deg)`,
                }}
              >
                {mark.label}
              </span>
            ) : null}
          </div>
        ))}
      </div>
      <div
        data-dial-pointer=""
        style={{
          position: 'absolute',
          right: pxToRem(KNOB_ROOM),
          bottom: pxToRem(KNOB_ROOM),
          width: pxToRem(POINTER_LENGTH),
          height: 2,
          background: themeVars.textBlackTitle,
          transformOrigin: '100% 50%',
          transform: `rotate(${angle}deg)`,
        }}
      >
        <span
          data-dial-knob=""
          onMouseDown={onKnobDown}
          style={{
            position: 'absolute',
            left: pxToRem(-KNOB / 2 + RING / 2),
            top: pxToRem(-KNOB / 2 + 1),
            width: pxToRem(KNOB),
            height: pxToRem(KNOB),
            borderRadius: '50%',
            background: themeVars.themeColor,
            cursor: 'pointer',
          }}
        />
      </div>
    </div>
  );
});
