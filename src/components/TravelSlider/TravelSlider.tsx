/*
 * Places a knob, its fill, the scale, bubbles and dead zones in percent of one track, horizontal
 * or vertical. Start, end and interval become a list of snap points, and the owner's value is
 * looked up there to get the knob's position. Input runs the other way: a drag goes through
 * dragValue and a wheel step through wheelValue to a callback. The drag and wheel listeners
 * outlive single renders, so they read properties, points and positions from refs that each render
 * refreshes. The ref handle steers the only local state, the tick highlight and the label column's
 * width.
 */
import { Spin } from 'antd';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useFormatNumber } from '../../app/i18n/useFormatNumber';
import { pxToRem, scaleSize } from '../../app/sizeConversion';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import {
  buildScaleTicks,
  buildSnapPoints,
  dragValue,
  findSnapPoint,
  isAscending,
  wheelValue,
  type KnobKind,
  type SnapPoint,
} from './travelSliderMath';
import styles from './travelSlider.module.css';

export interface TravelSliderHandle {
  /** Draws ticks 0 … n in the highlight colour; n of 0 or below highlights none. */
  setLightScale(n: number): void;
  /** Default width of the label column of the vertical form. */
  readonly defaultVerticleSvgLeftSpanWidth: string;
  /**
   * The width as of the render that built this handle; a handle object kept from before a change
   * still holds the older width.
   */
  readonly verticleSvgLeftSpanWidth: string;
  setVerticleSvgLeftSpanWidth(width: string): void;
}

/**
 * Hands over the snap points and the direction along with the value, so the owner can look up
 * neighbouring points without rebuilding the list.
 */
export type WheelReport = (value: number, event: WheelEvent, points: SnapPoint[], ascending: boolean) => void;

export interface TravelSliderProps {
  /**
   * May lie above `end`, which makes the slider descending: the start stays at 0 % and values fall
   * along the track.
   */
  start?: number;
  end: number;
  /**
   * At 0 or below there are no snap points, so drags report nothing and the knob finds no position
   * for its value.
   */
  interval: number;
  /**
   * The current value, read on every render and not just the first. A string such as "1.50"
   * matches the snap point 1.5.
   */
  defaultVal?: number | string;
  pressDeadZone?: number;
  /**
   * A width counted back from the end: with an end of 4 and a zone of 0.4 the main knob stops at
   * 3.6.
   */
  releaseDeadZone?: number;
  /**
   * Affects the drawing only; drags and wheel steps are still held to the bounds the dead zones
   * set.
   */
  hideDeadZone?: boolean;
  needDeadZoneSliding?: boolean;
  /**
   * Takes effect only together with `needDeadZoneSliding`, and only for a zone wider than 0.
   */
  needDeadZoneSlidingBrace?: boolean;
  lightInterval?: number;
  lightLongInterval?: number;
  /** The text of a scale label from its value ("0.50"); by default the number in the UI language's form. */
  lightIntervalFilter?: (label: string) => string;
  needbottomscale?: boolean;
  hideTopScaleLabel?: boolean;
  hideBottomScaleLabel?: boolean;
  scaleValueHintPosition?: readonly ('top' | 'bottom')[];
  /**
   * A translation key; its text replaces the value in the top bubble, while the bottom bubble goes
   * on showing millimetres.
   */
  slidingFontLabel_top?: string;
  /**
   * Removes the value bubbles and also the dead-zone bubbles and braces; the main knob remains.
   */
  noSlidingBottom?: boolean;
  noSliding?: boolean;
  noBlue?: boolean;
  loading?: boolean;
  verticle?: boolean;
  length?: number;
  width?: number;
  sliderBoxBackgroundColor?: string;
  sliderBoxBlueBackgroundColor?: string;
  greyBoxBackgroundColor?: string;
  greyImg?: boolean;
  /**
   * A position in percent of the track, not a millimetre value; it is not snapped.
   */
  secondarySlidingLeftVal?: number;
  /** The value chosen by dragging the main knob, or by the wheel (then with the wheel's arguments). */
  slidingChange?: (value: number, event?: WheelEvent, points?: SnapPoint[], ascending?: boolean) => void;
  /**
   * When given, it receives the wheel steps in place of `slidingChange`; the two are not both
   * called.
   */
  wheelChange?: WheelReport;
  leftGeryChange?: (value: number) => void;
  /**
   * Receives the width of the zone, not the knob's value: with an end of 4, a knob at 3.6 reports
   * 0.4.
   */
  rightGeryChange?: (value: number) => void;
  /**
   * Called at the end of a drag of any knob, even when the pointer did not move and no value was
   * reported.
   */
  mouseUp?: () => void;
  children?: ReactNode;
  ref?: Ref<TravelSliderHandle>;
}

/**
 * Pixels across the slider. The tick rows take their size from these numbers and the bubbles and
 * braces their distance from the track, so a change here moves both together.
 */
const TICK_ROW = 10;
const LABEL_ROW = 14;
const GAP = 4;
/** Scale labels carry two decimals ("0.50"), in the UI language's form. */
const TICK_DIGITS = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/**
 * The slider of every millimetre value: it snaps to its interval, draws a scale, shows the value in a
 * bubble, steps on the wheel and can shade and drag a press and a release dead zone. It is controlled:
 * it reports values and moves only when the owner passes the value back.
 */
export const TravelSlider = memo(function TravelSlider(props: TravelSliderProps) {
  // These defaults do not reach the `latest` ref, which holds the bare properties. The listeners
  // repeat the fallbacks for start and dead zones, and both places must agree.
  const {
    start = 0,
    end,
    interval,
    defaultVal,
    pressDeadZone = 0,
    releaseDeadZone = 0,
    hideDeadZone = false,
    needDeadZoneSliding = false,
    needDeadZoneSlidingBrace = false,
    lightInterval = 0.1,
    lightLongInterval = 0.5,
    lightIntervalFilter,
    needbottomscale = false,
    hideTopScaleLabel = false,
    hideBottomScaleLabel = false,
    scaleValueHintPosition = [],
    slidingFontLabel_top,
    noSlidingBottom = false,
    noSliding = false,
    noBlue = false,
    loading = false,
    verticle = false,
    length,
    width = 32,
    sliderBoxBackgroundColor = 'var(--other-kb-slider-bg)',
    sliderBoxBlueBackgroundColor = 'var(--other-kb-slider-progress)',
    greyBoxBackgroundColor = 'var(--travel-slider-dead-zone)',
    greyImg = false,
    secondarySlidingLeftVal,
    children,
    ref,
  } = props;
  const { t } = useTranslation();
  const formatNumber = useFormatNumber();
  const defaultLabelWidth = `${scaleSize(40)}px`;
  // −1 stands for no highlight.
  const [highlight, setHighlight] = useState(-1);
  const [labelWidth, setLabelWidth] = useState(defaultLabelWidth);
  const rangeRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);

  // A range of 4 mm in steps of 0.01 has 401 points, so the list is rebuilt only when one of its
  // three inputs changes.
  const points = useMemo(() => buildSnapPoints({ start, end, interval }), [start, end, interval]);
  const ticks = useMemo(
    () => buildScaleTicks({ start, end, lightInterval, lightLongInterval }),
    [start, end, lightInterval, lightLongInterval],
  );

  // The knob sits on the snap point holding the value; with no such point it stays where it was.
  const knobRef = useRef(0);
  // A value off the interval, such as 0.35 on steps of 0.1, finds no point: the knob keeps its
  // last position while the bubble shows 0.35 as given.
  const found = findSnapPoint(points, defaultVal);
  const knob = found ? found.position : knobRef.current;
  // Runs after every render, without a dependency list, so that the next render can fall back on
  // the position last shown.
  useEffect(() => {
    knobRef.current = knob;
  });
  const bubbleValue = found ? found.value : defaultVal;

  // Undefined when the value is no snap point, which leaves the zone undrawn. On 0 to 4 a press
  // zone of 0.2 gives 5 %.
  const pressWidth = findSnapPoint(points, pressDeadZone)?.position;
  // The width is read as the position of the point that lies one zone width after the start: on 0
  // to 4 a zone of 0.4 gives 10 %, later drawn from the far end.
  const releaseWidth = findSnapPoint(points, Number(start) + Number(releaseDeadZone))?.position;

  // The latest properties, for the page-wide drag listeners and the wheel listener.
  const latest = useRef(props);
  // Assigned during render, so a listener registered once sees the newest callbacks and limits.
  latest.current = props;
  const pointsRef = useRef(points);
  pointsRef.current = points;
  // Read once at the start of a drag, to learn where the grabbed knob stands.
  const geometry = useRef({ pressWidth, releaseWidth, knob });
  geometry.current = { pressWidth, releaseWidth, knob };

  useImperativeHandle(
    ref,
    () => ({
      // A count of 0 is turned into −1, so it does not light tick 0; a count of 3 lights ticks 0
      // to 3.
      setLightScale: (n: number) => setHighlight(n > 0 ? n : -1),
      defaultVerticleSvgLeftSpanWidth: defaultLabelWidth,
      verticleSvgLeftSpanWidth: labelWidth,
      setVerticleSvgLeftSpanWidth: setLabelWidth,
    }),
    [defaultLabelWidth, labelWidth],
  );

  // Begins a drag of one of the three knobs. It notes the knob's position and the pointer's, and
  // each move adds the pointer's travel to the former, so a knob grabbed off its centre does not
  // jump. A knob at 37.5 % grabbed at 38 % and pulled to 48 % goes to 47.5 %. Everything that
  // changes comes from refs, which is why the dependency list can be empty.
  const startDrag = useCallback((kind: KnobKind, event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    event.preventDefault();
    // Tested only when the drag begins; one already under way keeps reporting if loading starts
    // meanwhile.
    if (latest.current.loading) return;
    const box = rangeRef.current?.getBoundingClientRect();
    // The width is a divisor below, so a track that is not laid out cannot start a drag.
    if (!box || box.width <= 0) return;
    const { pressWidth: pw, releaseWidth: rw, knob: k } = geometry.current;
    // The release width counts from the far end, so its knob stands at 100 minus that width; an
    // undrawn zone counts as width 0.
    const p0 = kind === 'main' ? k : kind === 'pressDeadZone' ? (pw ?? 0) : 100 - (rw ?? 0);
    const x0 = ((event.clientX - box.left) / box.width) * 100;
    const cursor = document.body.style.cursor;
    // Set on the body because the pointer may leave the knob during a drag; the former cursor
    // comes back on release.
    document.body.style.cursor = 'pointer';
    // The pointer's movement is measured across the page width of the track, also in the vertical form.
    const move = (moveEvent: MouseEvent) => {
      // Uses the start position and box noted at the press, not the current knob, so values passed
      // back by the owner do not add to the travel twice.
      const p = p0 + ((moveEvent.clientX - box.left) / box.width) * 100 - x0;
      const now = latest.current;
      const value = dragValue(kind, p, pointsRef.current, {
        start: now.start ?? 0,
        end: now.end,
        pressDeadZone: now.pressDeadZone ?? 0,
        releaseDeadZone: now.releaseDeadZone ?? 0,
      });
      // On the edge between two snap windows there is no value, and the owner keeps the last one.
      if (value === undefined) return;
      if (kind === 'main') now.slidingChange?.(value);
      else if (kind === 'pressDeadZone') now.leftGeryChange?.(value);
      else now.rightGeryChange?.(value);
    };
    // Both listeners go before the owner is told, so a `mouseUp` that throws cannot leave the drag
    // running.
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      document.body.style.cursor = cursor;
      latest.current.mouseUp?.();
    };
    // Listening on the window keeps the drag alive when the pointer moves off the slider.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  }, []);

  // The wheel steps the main knob; the page does not scroll meanwhile.
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    // Steps by the owner's current value, not by the knob's drawn position: with 1.5 and an
    // interval of 0.01, wheel up on an ascending slider gives 1.51.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = latest.current;
      const value = wheelValue(event.deltaY < 0, now.defaultVal, now.interval, {
        start: now.start ?? 0,
        end: now.end,
        pressDeadZone: now.pressDeadZone ?? 0,
        releaseDeadZone: now.releaseDeadZone ?? 0,
      });
      // At a bound no step is left and nothing is reported, yet the page still does not scroll.
      if (value === undefined) return;
      const ascendingNow = isAscending(now.start ?? 0, now.end);
      const report = now.wheelChange ?? now.slidingChange;
      report?.(value, event, pointsRef.current, ascendingNow);
    };
    // `preventDefault` has no effect in a passive listener, and React registers its own wheel
    // listeners as passive, so this one is added natively.
    track.addEventListener('wheel', onWheel, { passive: false });
    return () => track.removeEventListener('wheel', onWheel);
  }, []);

  // Positions along the track and sizes across it, for both forms.
  const along = (percent: number | string, offset = 0): CSSProperties => {
    // A number is a percentage that can be shifted by pixels; a string is used as it stands and
    // ignores the offset.
    const value = typeof percent === 'number' ? `calc(${percent}% + ${offset}px)` : percent;
    return verticle ? { top: value } : { left: value };
  };
  // The first argument runs along the track and the second across it, so callers need not know
  // which form is drawn.
  const size = (alongSize: string, across: string): CSSProperties =>
    verticle ? { height: alongSize, width: across } : { width: alongSize, height: across };
  const acrossOffset = (px: number): CSSProperties => (verticle ? { left: px } : { top: px });

  const zoneFill: CSSProperties = { background: greyBoxBackgroundColor };
  const stripes = greyImg ? styles.stripes : '';
  // The track and both tick rows share the slider's length.
  const lengthText = length !== undefined ? pxToRem(length) : '100%';
  const rootStyle: CSSProperties = verticle ? { height: lengthText } : { width: lengthText };
  const trackStyle: CSSProperties = {
    ...(verticle ? { width: pxToRem(width), height: '100%' } : { height: pxToRem(width), width: '100%' }),
    background: sliderBoxBackgroundColor,
  };

  // Draws one row of the scale on either side of the track from the same ticks. With labels a row
  // is 10 + 14 = 24 px high, or 10 + 28 = 38 px wide in the vertical form, where the text lies
  // sideways to the track.
  const tickRow = (which: 'first' | 'second', showLabels: boolean) => (
    <div
      className={styles.ticks}
      data-ticks={which}
      style={
        verticle
          ? { width: TICK_ROW + (showLabels ? LABEL_ROW * 2 : 0), margin: '8px 0' }
          : { height: TICK_ROW + (showLabels ? LABEL_ROW : 0), margin: '0 8px' }
      }
    >
      {ticks.map((tick, j) => {
        // Ticks are spread by index: of 41 ticks, number 15 stands at 37.5 %. A single tick would
        // divide by 0, so it goes to 0 %.
        const position = ticks.length > 1 ? (100 * j) / (ticks.length - 1) : 0;
        const lit = highlight > 0 && j <= highlight;
        // A long tick starts 2 px off the row's edge and ends at 2 + 8 = 10, the full depth of
        // TICK_ROW; a short one ends at 6.
        const tickLength = tick.long ? 8 : 6;
        // Rows face the track: the first row lies before it, the second after it.
        const nearTrack = which === 'first' ? (verticle ? 'right' : 'bottom') : verticle ? 'left' : 'top';
        // The shift of half a pixel centres the 1 px line on its position.
        const tickStyle: CSSProperties = {
          ...along(position, verticle ? -0.5 : -0.5),
          ...(verticle ? { height: 1, width: tickLength } : { width: 1, height: tickLength }),
          [nearTrack]: tick.long ? 2 : 0,
        };
        const label =
          tick.long && showLabels ? (
            <span
              className={[styles.tickLabel, lit ? styles.highlight : ''].join(' ')}
              data-tick-label=""
              style={{
                ...along(position),
                transform: `translate${verticle ? 'Y' : 'X'}(-50%) scale(0.8)`,
                fontSize: pxToRem(12),
                [nearTrack]: TICK_ROW + 2,
              }}
            >
              {lightIntervalFilter ? lightIntervalFilter(tick.label) : formatNumber(tick.label, TICK_DIGITS)}
            </span>
          ) : null;
        return (
          <span key={j}>
            <span
              className={[styles.tick, lit ? styles.highlight : ''].join(' ')}
              data-tick={tick.long ? 'long' : 'short'}
              style={tickStyle}
            />
            {label}
          </span>
        );
      })}
    </div>
  );

  const firstRowSpace = TICK_ROW + (hideTopScaleLabel ? 0 : LABEL_ROW);
  // Without the second row nothing is reserved, and a bottom bubble moves up close to the track.
  const secondRowSpace = needbottomscale ? TICK_ROW + (hideBottomScaleLabel ? 0 : LABEL_ROW) : 0;
  // Builds the value bubble for one side. In the vertical form "top" lies to the left of the track
  // and "bottom" to the right.
  const bubble = (where: 'top' | 'bottom') => {
    const text =
      where === 'top' && slidingFontLabel_top
        ? t(slidingFontLabel_top)
        : `${formatNumber(bubbleValue ?? '')}mm`;
    const icon = verticle
      ? where === 'top'
        ? 'arrowsSmall'
        : 'arrowsVerticle'
      : where === 'top'
        ? 'arrows'
        : 'arrowSolid';
    // Clears the tick row on that side: 2 + 4 + 24 = 30 px beside a labelled row, 6 px where there
    // is none.
    const distance = 2 + GAP + (where === 'top' ? firstRowSpace : secondRowSpace);
    const placement: CSSProperties = verticle
      ? where === 'top'
        ? {
            right: `calc(100% + ${distance}px)`,
            flexDirection: 'row',
            width: labelWidth,
            justifyContent: 'flex-end',
          }
        : { left: `calc(100% + ${distance}px)`, flexDirection: 'row-reverse' }
      : where === 'top'
        ? { bottom: `calc(100% + ${distance}px)` }
        : { top: `calc(100% + ${distance}px)`, flexDirection: 'column-reverse' };
    return (
      <div
        key={where}
        className={styles.bubble}
        data-bubble={where}
        style={{ ...along(knob), ...placement, transform: `translate${verticle ? 'Y' : 'X'}(-50%)` }}
      >
        <span>{text}</span>
        <SvgIcon name={icon} width={12} height={12} />
      </div>
    );
  };

  const deadZones = !hideDeadZone;
  const deadZoneKnobs = deadZones && needDeadZoneSliding && !noSlidingBottom;
  // The press handler sits on the whole bubble, so grabbing the text, the arrow or the knob inside
  // it starts the same drag.
  const deadZoneBubble = (kind: 'pressDeadZone' | 'releaseDeadZone', position: number, value: number) => (
    <div
      key={kind}
      className={[styles.bubble, noSliding ? styles.ghost : ''].join(' ')}
      data-bubble={kind}
      style={{
        ...along(position),
        top: verticle ? undefined : `calc(100% + ${2 + GAP + secondRowSpace}px)`,
        flexDirection: 'column-reverse',
        transform: `translate${verticle ? 'Y' : 'X'}(-50%)`,
      }}
      onMouseDown={(event) => startDrag(kind, event)}
    >
      <span>{`${formatNumber(value)}mm`}</span>
      <SvgIcon name="arrowSolid" width={12} height={12} />
      <span
        className={styles.deadZoneKnob}
        style={{ ...size(pxToRem(12), pxToRem(36)), position: 'absolute', bottom: '100%' }}
      />
    </div>
  );
  // Spans the stretch between two percentages: a release zone of 10 % runs from 90 to 100. The
  // label is a translation key and serves as the React key too.
  const brace = (label: string, from: number, to: number) => (
    <div
      key={label}
      className={styles.brace}
      style={{
        ...along(from),
        ...(verticle
          ? {
              height: `${to - from}%`,
              right: `calc(100% + ${GAP}px)`,
              flexDirection: 'row-reverse',
              width: labelWidth,
            }
          : { width: `${to - from}%`, bottom: `calc(100% + ${2 + GAP + firstRowSpace}px)` }),
      }}
    >
      <span>{t(label)}</span>
      <SvgIcon
        name={verticle ? 'braceVerticle' : 'brace'}
        width={verticle ? 10 : '100%'}
        height={verticle ? '100%' : 10}
      />
    </div>
  );

  // The knob's length follows the track's width: 32 gives a knob of 16, placed 8 px back so that
  // its middle marks the value.
  const knobAlong = width / 2;
  const knobAcross = width + 4;
  // `startDrag` measures this box, without the caps, so pointer percentages and knob positions
  // share one scale.
  const range = (
    <div className={styles.range} ref={rangeRef} data-range="">
      {noBlue ? null : (
        <div
          className={styles.fill}
          data-progress=""
          style={{
            ...(verticle ? { top: 0, left: 0, right: 0 } : { left: 0, top: 0, bottom: 0 }),
            ...size(`${knob}%`, '100%'),
            background: sliderBoxBlueBackgroundColor,
          }}
        />
      )}
      {deadZones && pressWidth !== undefined && pressWidth > 0 ? (
        <div
          className={[styles.fill, stripes].join(' ')}
          data-dead-zone="press"
          style={{
            ...(verticle ? { top: 0, left: 0 } : { left: 0, top: 0 }),
            ...size(`${pressWidth}%`, '100%'),
            ...zoneFill,
          }}
        />
      ) : null}
      {deadZones && releaseWidth !== undefined && releaseWidth > 0 ? (
        <div
          className={[styles.fill, stripes].join(' ')}
          data-dead-zone="release"
          style={{
            ...(verticle ? { bottom: 0, left: 0 } : { right: 0, top: 0 }),
            ...size(`${releaseWidth}%`, '100%'),
            ...zoneFill,
          }}
        />
      ) : null}
      {children}
      <div
        className={[styles.knob, loading ? styles.knobBusy : '', noSliding ? styles.ghost : ''].join(' ')}
        data-knob="main"
        style={{
          ...along(knob, -knobAlong / 2),
          ...acrossOffset(-4),
          ...size(pxToRem(knobAlong), pxToRem(knobAcross)),
        }}
        onMouseDown={(event) => startDrag('main', event)}
      >
        {loading ? <Spin size="small" /> : null}
      </div>
      {secondarySlidingLeftVal !== undefined ? (
        <div
          className={[styles.knob, styles.ghost].join(' ')}
          data-knob="secondary"
          style={{
            ...along(secondarySlidingLeftVal, -knobAlong / 2),
            ...acrossOffset(-4),
            ...size(pxToRem(knobAlong), pxToRem(knobAcross)),
            opacity: 1,
          }}
        />
      ) : null}
      {noSlidingBottom ? null : scaleValueHintPosition.map((where) => bubble(where))}
      {deadZoneKnobs && pressWidth !== undefined
        ? deadZoneBubble('pressDeadZone', pressWidth, pressDeadZone)
        : null}
      {deadZoneKnobs && releaseWidth !== undefined
        ? deadZoneBubble('releaseDeadZone', 100 - releaseWidth, releaseDeadZone)
        : null}
      {deadZoneKnobs && needDeadZoneSlidingBrace && pressWidth
        ? brace('PerformancePage.UpperDeadZone', 0, pressWidth)
        : null}
      {deadZoneKnobs && needDeadZoneSlidingBrace && releaseWidth
        ? brace('PerformancePage.LowerDeadZone', 100 - releaseWidth, 100)
        : null}
    </div>
  );

  // The start cap takes the progress colour so that the fill reaches the outer edge; with
  // `greyImg` both caps look like dead zones.
  const capStyle = (which: 'start' | 'end'): CSSProperties =>
    greyImg
      ? zoneFill
      : { background: which === 'start' && !noBlue ? sliderBoxBlueBackgroundColor : 'transparent' };

  return (
    <div
      className={[styles.root, verticle ? styles.vertical : ''].join(' ')}
      style={rootStyle}
      data-verticle={verticle || undefined}
    >
      {tickRow('first', !hideTopScaleLabel)}
      <div className={styles.track} ref={trackRef} style={trackStyle} data-track="">
        <div className={[styles.cap, greyImg ? styles.stripes : ''].join(' ')} style={capStyle('start')} />
        {range}
        <div className={[styles.cap, greyImg ? styles.stripes : ''].join(' ')} style={capStyle('end')} />
      </div>
      {needbottomscale ? tickRow('second', !hideBottomScaleLabel) : null}
    </div>
  );
});
