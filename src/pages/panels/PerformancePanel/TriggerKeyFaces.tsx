import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { legendLines } from '../../../components/KeyCap/keyCapLabel';
import { naturalWidth, useFittedLegend } from '../../../components/KeyCap/fitLegend';
import { SwitchPicture } from '../../../components/SwitchPicture/SwitchPicture';
import { ColorDot } from '../../keys/shared/ColorDot';
import styles from './triggerKeyFaces.module.css';

const GAP = 2;

/** Both columns of a trigger face side by side: as wide as their widest lines, as tall as the taller. */
function columnsMeasure(box: HTMLElement) {
  const column = (name: string) => [...box.querySelectorAll<HTMLElement>(`[data-fit-column="${name}"] > *`)];
  const legend = column('legend');
  const values = column('values');
  const lines = [...legend, ...values];
  if (lines.length === 0) return null;
  const widest = (items: HTMLElement[]) => Math.max(0, ...items.map(naturalWidth));
  return {
    widths: [widest(legend) + (legend.length && values.length ? GAP : 0) + widest(values)],
    lineCount: Math.max(legend.length, values.length),
    lineHeight: Math.max(...lines.map((line) => line.getBoundingClientRect().height)),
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
    <span className={styles.triggerFace} data-trigger-face={index} ref={box} style={{ gap: pxToRem(GAP) }}>
      <span className={styles.column} data-fit-column="legend">
        {lines.map((line, i) => (
          <span key={i} className={styles.line} data-face-legend="">
            {line}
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
  const words = name.split(/\s+/).filter(Boolean);
  useFittedLegend(box, [name, scale], { wrap: true, gap: GAP });
  return (
    <span
      className={styles.switchFace}
      data-switch-face={switchType}
      ref={box}
      style={{ fontSize: pxToRem(10 * Math.min(1, scale)), gap: pxToRem(GAP) }}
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
        {words.map((word, i) => (
          <span key={i} className={styles.word} data-fit-item="">
            {word}
            {i === words.length - 1 ? <ColorDot $width={6 * scale} $color={colour} /> : null}
          </span>
        ))}
        {words.length === 0 ? <ColorDot $width={6 * scale} $color={colour} /> : null}
      </span>
    </span>
  );
}
