import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { legendLines } from '../../../components/KeyCap/keyCapLabel';
import {
  legendFitClass,
  lineHeightOf,
  naturalWidth,
  useFittedLegend,
  wordLayout,
} from '../../../components/KeyCap/fitLegend';
import { LegendWordSpans } from '../../../components/KeyCap/LegendWordSpans';
import { SwitchPicture } from '../../../components/SwitchPicture/SwitchPicture';
import { ColorDot } from '../../keys/shared/ColorDot';
import styles from './triggerKeyFaces.module.css';

const GAP = 2;

/**
 * A trigger face's legend wraps between its words beside the values, which stay on their lines: the
 * legend gets the width the values leave it.
 */
function columnsMeasure(box: HTMLElement, fontSize: number) {
  const words = [...box.querySelectorAll<HTMLElement>('[data-fit-column="legend"] [data-fit-item]')];
  const values = [...box.querySelectorAll<HTMLElement>('[data-fit-column="values"] > *')];
  const lines = [...words, ...values];
  if (lines.length === 0) return null;
  return {
    widths: words.map(naturalWidth),
    ...wordLayout(words, fontSize),
    besideWidth: Math.max(0, ...values.map(naturalWidth)) + (words.length ? GAP : 0),
    besideLines: values.length,
    lineHeight: Math.max(...lines.map(lineHeightOf)),
  };
}

/**
 * A key face on the trigger settings tab: the key's legend as its cap shows it (lines split, text keys
 * translated) beside its travel, and under the travel the press and release distances when given; the
 * whole face takes a smaller font where it would not fit.
 */
export function TriggerValueFace({
  index,
  label,
  travel,
  rapidTrigger,
}: {
  index: number;
  label: string | undefined;
  travel: string;
  rapidTrigger: string | null;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLSpanElement | null>(null);
  const lines = legendLines(label, t);
  useFittedLegend(box, [lines.join('\n'), travel, rapidTrigger], { measure: columnsMeasure });
  return (
    <span
      className={[styles.triggerFace, legendFitClass].join(' ')}
      data-trigger-face={index}
      ref={box}
      style={{ gap: pxToRem(GAP) }}
    >
      <span className={[styles.column, styles.legend].join(' ')} data-fit-column="legend">
        {lines.map((line, i) => (
          <span key={i} className={styles.legendLine} data-face-legend="">
            <LegendWordSpans text={line} className={styles.word} lineStart />
          </span>
        ))}
      </span>
      <span className={[styles.column, styles.values].join(' ')} data-fit-column="values">
        <span className={styles.line} data-face-travel="">
          {travel}
        </span>
        {rapidTrigger === null ? null : (
          <span className={[styles.line, styles.rapid].join(' ')} data-face-rt="">
            {rapidTrigger}
          </span>
        )}
      </span>
    </span>
  );
}

/** The switch colour's dot: 6 px at 10 px type, so that it shrinks with the name. */
const dotSize = (scale: number) => ({
  width: `${0.6 * scale}em`,
  height: `${0.6 * scale}em`,
  borderRadius: `${0.23 * scale}em`,
  marginLeft: '0.2em',
  verticalAlign: 'middle',
});

/**
 * A key face on the switch selection tab: the switch outline over the switch's name, which wraps by
 * words, and the switch's colour dot; picture and name shrink together where they would not fit.
 */
export function SwitchFace({
  switchType,
  name,
  colour,
  scale,
}: {
  switchType: number | undefined;
  name: string;
  colour: string;
  scale: number;
}) {
  const box = useRef<HTMLSpanElement | null>(null);
  useFittedLegend(box, [name, scale], { wrap: true, gap: GAP });
  return (
    <span className={styles.switchFaceFrame} style={{ fontSize: pxToRem(10 * Math.min(1, scale)) }}>
      <span
        className={[styles.switchFace, legendFitClass].join(' ')}
        data-switch-face={switchType}
        ref={box}
        style={{ gap: pxToRem(GAP) }}
      >
        {/* 32 × 32 at 10 px type: the picture is sized in em, so it shrinks with the name. */}
        <span
          className={styles.switchPicture}
          data-fit-extra=""
          style={{ width: `${3.2 * Math.max(1, scale)}em`, height: `${3.2 * Math.max(1, scale)}em` }}
        >
          <SwitchPicture outline color="currentColor" width="100%" height="100%" />
        </span>
        <span className={styles.switchName} data-switch-name="">
          <LegendWordSpans
            text={name}
            className={styles.word}
            after={<ColorDot $width={6 * scale} $color={colour} style={dotSize(scale)} />}
          />
        </span>
      </span>
    </span>
  );
}
