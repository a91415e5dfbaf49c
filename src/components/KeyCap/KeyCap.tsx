/*
 * Draws one key cap as a stack of absolutely layered parts and routes its pointer and drag events.
 * `keyCapLabel` first decides what kind of content the record gets; the geometry helpers turn key
 * width and scale into one unit from which nearly every size is derived. Glow, outline, face,
 * border and close icon are then built separately and put into the outer box, ordered by
 * `KEY_Z_INDEX`. After each commit, layout effects look at the real DOM to find cut-off words and
 * to name a face without text. The events pass one gate that holds back a disabled key's
 * callbacks.
 */
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type DragEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { buildConfig } from '../../app/buildConfig';
import { pxToRem } from '../../app/sizeConversion';
import { KeyBorderBackground } from '../../models/modelDefinition';
import { maskPictureUrl } from '../pictures/maskPicture';
import { outlinePictureNames } from '../pictures/keyOutlineShapes';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { Tooltip, type TooltipProps } from '../Tooltip/Tooltip';
import {
  KEY_Z_INDEX,
  keyFontSize,
  keyLightCssVariables,
  keySelectionColors,
  keyUnit,
  labelBlockWidth,
  labelInset,
  type KeyActiveType,
} from './keyCapGeometry';
import { legendFitClass, useFittedLegend } from './fitLegend';
import { keyCapLabel, keyCapSpokenName, legendForWidth } from './keyCapLabel';
import { LegendWordSpans } from './LegendWordSpans';
import styles from './keyCap.module.css';

/** The fields of a key record a key cap reads; the record itself (of whatever type) is passed to the callbacks. */
export interface KeyCapRecord {
  /**
   * The close icon depends on this field being present on the record, not on its value: 0 counts
   * as a key code.
   */
  keyCode?: unknown;
  /**
   * Position in key units, multiplied by the unit and taken as 0 when absent; ignored with
   * `justFlex`.
   */
  x?: number;
  y?: number;
  /**
   * Width in key units; absent or 0 means one unit.
   */
  w?: number;
  /**
   * Height in key units. Any non-zero value also selects the vertical outline where the style has
   * one, unless `keyIconName` is set.
   */
  h?: number;
  hidden?: boolean;
  label?: string;
  /**
   * Shows the label even though the record has an icon.
   */
  justShowLabel?: boolean;
  iconName?: string;
  /**
   * Mask picture for the whole outline, used instead of the three-part one.
   */
  keyIconName?: string;
  /**
   * Icon that replaces the rectangular border, but only together with `WireframeStyleKey`.
   */
  keyBoxBorderIconName?: string;
  /**
   * Shape of the glow and of the plate over it; a rounded rectangle when absent.
   */
  boxShadowIconName?: string;
  disabled?: boolean;
  isActive?: boolean;
  /** "default" or "danger". */
  activeType?: string;
  /**
   * Face padding as a share of the unit, 0.12 when absent; a given 0 is kept.
   */
  boxBacPaddingLeft?: number;
  boxBacPaddingRight?: number;
  /**
   * Degrees by which the whole outer box is turned.
   */
  boxBacOutRotate?: number;
  /**
   * Corner radii in the order of CSS `border-radius`; an empty list falls back to the unit's
   * radius.
   */
  bestTopBoxBorderRadius?: readonly number[];
  /**
   * Translation key of the tooltip's title. The translated `subI18nKey` is inserted into it as
   * `lightType`.
   */
  i18nKey?: string;
  subI18nKey?: string;
  /**
   * Inserted into the translated legend; an empty string when absent.
   */
  uniqueIdentifier?: string;
  /**
   * Background of the face; a background in `needAddCSS` overrides it.
   */
  backgroundColor?: string;
  /** The key's index on the model, where the record carries it. */
  index?: number;
}

/** Names of the events that pass the key's event gate. */
export type KeyCapEventName =
  | 'click'
  | 'mouseDown'
  | 'mouseEnter'
  | 'mouseLeave'
  | 'doubleClick'
  | 'contextMenu'
  | 'dragStart'
  | 'drag'
  | 'dragOver'
  | 'dragLeave'
  | 'drop';

export interface KeyCapProps<K extends KeyCapRecord = KeyCapRecord> {
  keyObj: K;
  /**
   * One key unit in pixels. It is used as given, while font, icon, label inset and glow blur still
   * follow `keyboardScale`.
   */
  keyWidth?: number;
  keyboardScale?: number;
  justFlex?: boolean;
  /**
   * Lets the key grow with its legend: the widths become `auto`, and the computed block width
   * remains as the minimum.
   */
  adaptW?: boolean;
  disabledDrag?: boolean;
  keyBorderBackground?: KeyBorderBackground;
  WireframeStyleKey?: boolean;
  /**
   * Outline colour, and the fallback inside `var()` when `CSSVariableKey` names a light variable.
   */
  wireframeBacColor?: string;
  /**
   * Selects the light variables: 7 reads `--DefaultKeyCSSVariable7` for the outline and the same
   * name with `_boxShadow` for the glow.
   */
  CSSVariableKey?: number | string;
  boxShadowDataShow?: boolean;
  lightBorderStyle?: CSSProperties['borderStyle'];
  bottomPadding?: number;
  isEspecial?: boolean;
  /**
   * Laid over the face's style last. The border layer also takes its `borderRadius` and
   * `borderStyle`, so that both keep the same shape.
   */
  needAddCSS?: CSSProperties;
  /**
   * Laid over the outer box last, so it can override placement and size.
   */
  needAddBacCSS?: CSSProperties;
  /**
   * Receives the finished label content and returns what the face shows in its place.
   */
  needAddHTML?: (labelContent: ReactNode, key: K) => ReactNode;
  closeChange?: () => void;
  /**
   * Shows the close icon even without a key code or a close action.
   */
  allCanClose?: boolean;
  /**
   * Turns on the cut-off check, which gives a one-piece legend that does not fit a tooltip with
   * its full text.
   */
  needPreviewEllipsisLabel?: boolean;
  tooltipTypeProps?: Omit<TooltipProps, 'children'>;
  keydown?: boolean;
  /**
   * Called for enabled keys too, with `false`, before the event's own callback; `true` means that
   * the callback is withheld.
   */
  clickDisabledKey?: (disabled: boolean, eventName: KeyCapEventName, key: K) => void;
  click?: (key: K) => void;
  mouseDown?: (key: K) => void;
  mouseEnter?: (key: K, event: MouseEvent) => void;
  mouseLeave?: (key: K, event: MouseEvent) => void;
  doubleClick?: (event: MouseEvent, key: K) => void;
  keyRightClick?: (event: MouseEvent, key: K) => void;
  dragStart?: (event: DragEvent, key: K) => void;
  drag?: (event: DragEvent, key: K) => void;
  dragOver?: (event: DragEvent, key: K) => void;
  dragLeave?: (event: DragEvent, key: K) => void;
  drop?: (event: DragEvent, key: K) => void;
  children?: ReactNode;
}

/**
 * Lets custom properties such as `--key-outline-colour` stand in a style object, which
 * `CSSProperties` alone does not accept.
 */
type Vars = CSSProperties & Record<`--${string}`, string>;

/**
 * Generic so that callbacks get back the caller's own record type. The exported version is
 * memoised and compares props by identity: a record changed in place is not drawn again until some
 * prop changes, so owners must pass a new record.
 */
function KeyCapView<K extends KeyCapRecord>(props: KeyCapProps<K>) {
  const {
    keyObj,
    keyboardScale = 1,
    justFlex = false,
    adaptW = false,
    disabledDrag = false,
    keyBorderBackground = KeyBorderBackground.HeightAxle,
    WireframeStyleKey = false,
    wireframeBacColor = 'var(--key-outline)',
    CSSVariableKey,
    boxShadowDataShow = false,
    lightBorderStyle = 'solid',
    isEspecial = false,
    needAddCSS,
    needAddBacCSS,
    needAddHTML,
    closeChange,
    allCanClose = false,
    needPreviewEllipsisLabel = false,
    tooltipTypeProps,
    keydown = false,
    clickDisabledKey,
    children,
  } = props;
  const { t } = useTranslation();
  const [cutOff, setCutOff] = useState(false);
  const blockRef = useRef<HTMLSpanElement | null>(null);
  const outerRef = useRef<HTMLDivElement | null>(null);
  // Carries the name from the render to the naming effect, which is declared before the name is
  // computed but runs after the commit.
  const spokenNameRef = useRef('');

  const content = keyCapLabel(keyObj);
  const uniqueIdentifier = keyObj.uniqueIdentifier ?? '';
  // Null for icons, split legends and unassigned slots, which are never measured for a cut-off
  // tooltip.
  const measuredLabel = content.kind === 'text' && needPreviewEllipsisLabel ? content.label : null;
  const unit = keyUnit(props.keyWidth, buildConfig.keyWidth, keyboardScale);
  // A key of w 2 with a 48 px unit at scale 2 and an inset of 26 leaves 2 × 48 − 52 = 44 px.
  const blockWidth = labelBlockWidth(
    unit,
    keyObj.w,
    labelInset(props.bottomPadding, keyBorderBackground),
    keyboardScale,
  );
  // Joined lines serve only as a dependency that refits the legend when they change; they are
  // drawn one by one further down. Icons and unassigned slots yield an empty string.
  const shownText =
    content.kind === 'lines'
      ? content.lines.join('\n')
      : content.kind === 'text'
        ? legendForWidth(t(content.label, { uniqueIdentifier }), keyObj.w)
        : '';

  // A legend wider than its block takes a smaller font, down to a floor, before it is cut; a legend of
  // several words may also wrap between them.
  useFittedLegend(blockRef, [shownText, blockWidth, keyObj.h, keyboardScale, adaptW], {
    wrap: content.kind === 'text',
  });

  // A label counts as cut off when, at the size it fits to, one of its words is still wider than the block.
  useLayoutEffect(() => {
    if (measuredLabel === null) return;
    // Must stay after the fitting hook: effects run in the order they are declared, and the words
    // have to be measured at their final font size.
    const words = [...(blockRef.current?.querySelectorAll<HTMLElement>('[data-fit-item]') ?? [])];
    // Half a pixel of tolerance: a word 61 px wide in 60 px of room counts as cut off, one of 60
    // px does not.
    setCutOff(words.some((word) => word.scrollWidth > word.clientWidth + 0.5));
  }, [measuredLabel, blockWidth]);

  // A face without text of its own (an icon, a drawn knob, a blank legend) is named by the key's legend;
  // one with text is named by what it shows.
  useLayoutEffect(() => {
    // Looked up anew after each render, because gaining or losing the tooltip wrapper makes React
    // mount a new face element.
    const face = outerRef.current?.querySelector('[data-layer="face"]');
    if (!face) return;
    // Parts hidden from assistive technology do not count as text, nor does white space alone.
    const shown = [...face.childNodes].some(
      (node) =>
        !(node instanceof Element && node.getAttribute('aria-hidden') === 'true') && node.textContent?.trim(),
    );
    if (shown) face.removeAttribute('aria-label');
    else face.setAttribute('aria-label', spokenNameRef.current);
  });

  // Stays below all hooks, since React needs them to run in the same order on every render.
  if (keyObj.hidden) return null;

  const radius = unit / 11;
  const tall = Boolean(keyObj.h);
  const special = Boolean(keyObj.keyBoxBorderIconName) && WireframeStyleKey;
  // A missing or unknown `activeType` falls back to the default colours.
  const pair =
    keySelectionColors[(keyObj.activeType as KeyActiveType) ?? 'default'] ?? keySelectionColors.default;
  const disabled = Boolean(keyObj.disabled);

  // Every callback passes the gate: a disabled key only reports that it was touched.
  const gate = (name: KeyCapEventName, callback: (() => void) | undefined): void => {
    if (disabled) {
      clickDisabledKey?.(true, name, keyObj);
      return;
    }
    // The gate is told even when the owner gave no callback for the event.
    clickDisabledKey?.(false, name, keyObj);
    callback?.();
  };
  const primaryOnly = (event: MouseEvent, name: KeyCapEventName, callback: (() => void) | undefined) => {
    // Checked before the gate, so another button is not reported either, on a disabled key or an
    // enabled one.
    if (event.button !== 0) return;
    gate(name, callback);
  };
  // Passes undefined on when there is no callback, so the drag event is still reported to the
  // gate.
  const dragHandler =
    (name: KeyCapEventName, callback: ((event: DragEvent, key: K) => void) | undefined) =>
    (event: DragEvent) =>
      gate(name, callback && (() => callback(event, keyObj)));

  // Outer box: placement and size.
  const outerStyle: Vars = {
    position: justFlex ? 'relative' : 'absolute',
    width: adaptW ? 'auto' : pxToRem(unit * (keyObj.w || 1)),
    height: pxToRem(!justFlex && tall ? unit * (keyObj.h ?? 1) : unit),
    margin: justFlex ? `0 ${pxToRem(2)} ${pxToRem(2)} 0` : 0,
    '--key-selection-fill': pair.fill,
    '--key-selection-border': pair.border,
    ...(justFlex ? {} : { left: pxToRem(unit * (keyObj.x ?? 0)), top: pxToRem(unit * (keyObj.y ?? 0)) }),
    ...(keyObj.boxBacOutRotate ? { transform: `rotate(${keyObj.boxBacOutRotate}deg)` } : {}),
    ...(keydown ? { filter: 'brightness(0.7)' } : {}),
    ...needAddBacCSS,
  };

  // Light glow: a blurred shape in the glow colour under an opaque plate of the same shape.
  const glowColour =
    CSSVariableKey !== undefined
      ? `var(${keyLightCssVariables.boxShadow(CSSVariableKey)}, var(--keyboard-single-key))`
      : 'var(--keyboard-single-key)';
  // The same shape is used for the blurred glow and the plate above it, so only the blurred rim
  // shows around the key.
  const glowShape = keyObj.boxShadowIconName ? (
    <SvgIcon name={keyObj.boxShadowIconName} width="100%" height="100%" />
  ) : (
    <div className={styles.fillShape} style={{ borderRadius: pxToRem(radius) }} />
  );
  const glow = boxShadowDataShow ? (
    <>
      <div
        className={[styles.layer, styles.glowShape].join(' ')}
        style={
          {
            zIndex: KEY_Z_INDEX.glow,
            filter: `blur(${4 * keyboardScale}px)`,
            '--key-glow-colour': glowColour,
          } as Vars
        }
        data-layer="glow"
      >
        {glowShape}
      </div>
      <div className={[styles.layer, styles.glowPlate].join(' ')} style={{ zIndex: KEY_Z_INDEX.glowPlate }}>
        {glowShape}
      </div>
    </>
  ) : null;

  // Outline masks in the light colour.
  let outline: ReactNode = null;
  if (WireframeStyleKey) {
    const colour =
      CSSVariableKey !== undefined
        ? `var(${keyLightCssVariables.wireframe(CSSVariableKey)}, ${wireframeBacColor})`
        : wireframeBacColor;
    const part = (picture: string, size: CSSProperties, middle = false) => (
      <div
        key={picture}
        data-mask={picture}
        className={[styles.outlinePart, middle ? styles.outlineMiddle : ''].join(' ')}
        style={{ ...size, maskImage: maskPictureUrl(picture) ?? undefined }}
      />
    );
    const names = outlinePictureNames(keyBorderBackground);
    let parts: ReactNode;
    let column = false;
    // The record's own picture wins over the height, so an ISO Enter of h 2 gets one mask and not
    // three parts.
    if (keyObj.keyIconName) parts = part(keyObj.keyIconName, { width: '100%', height: '100%' });
    else if (tall && names.vertical) {
      column = true;
      // The end caps have a fixed length, about 24.5 px for a 54 px unit, so their corners are not
      // stretched; the middle part gets no length here and leaves it to its class.
      const cap = `${unit / 2.2}px`;
      parts = [
        part(`vector/${names.vertical[0]}`, { height: cap }),
        part(`vector/${names.vertical[1]}`, {}, true),
        part(`vector/${names.vertical[2]}`, { height: cap }),
      ];
    } else {
      const side = `${unit / 2.6}px`;
      parts = [
        part(`vector/${names.across[0]}`, { width: side }),
        part(`vector/${names.across[1]}`, {}, true),
        part(`vector/${names.across[2]}`, { width: side }),
      ];
    }
    outline = (
      <div
        className={[styles.layer, styles.outline, column ? styles.outlineColumn : ''].join(' ')}
        style={{ zIndex: KEY_Z_INDEX.outline, '--key-outline-colour': colour } as Vars}
        data-layer="outline"
      >
        {parts}
      </div>
    );
  }

  // Label content by the label rules.
  const fontSize = keyFontSize(keyboardScale);
  const blockStyle: CSSProperties = {
    minWidth: pxToRem(blockWidth),
    width: adaptW ? 'auto' : pxToRem(blockWidth),
  };
  // Stays null for the kind `none`, which leaves the face empty.
  let labelContent: ReactNode = null;
  switch (content.kind) {
    case 'unassigned':
      labelContent = <span className={styles.unassigned}>{t('RemapPage.Undistributed')}</span>;
      break;
    case 'icon':
      labelContent = (
        <SvgIcon name={content.iconName} width={20 * keyboardScale} height={20 * keyboardScale} />
      );
      break;
    case 'lines':
      labelContent = (
        <span
          className={[styles.labelBlock, legendFitClass].join(' ')}
          style={blockStyle}
          ref={blockRef}
          data-label-block=""
        >
          {content.lines.map((line, i) => (
            <span key={i} className={styles.line} data-fit-item="">
              {line}
            </span>
          ))}
        </span>
      );
      break;
    case 'text': {
      labelContent = (
        <span
          className={[styles.labelBlock, styles.wordBlock, legendFitClass].join(' ')}
          style={blockStyle}
          ref={blockRef}
          data-label-block=""
        >
          <LegendWordSpans text={shownText} className={styles.word} />
        </span>
      );
      break;
    }
    case 'none':
      break;
  }

  // Border layer over every face: a special-shaped key's outline icon, else a rectangle.
  const borderRadius =
    needAddCSS?.borderRadius ??
    (keyObj.bestTopBoxBorderRadius?.length
      ? keyObj.bestTopBoxBorderRadius.map((r) => pxToRem(r)).join(' ')
      : pxToRem(radius));
  // The rectangle is drawn for ordinary keys in wireframe style as well, but with a class of its
  // own for its look at rest, because the outline masks already draw the edge there.
  const border = special ? (
    <div
      className={[styles.layer, styles.shapeBorder].join(' ')}
      style={{ zIndex: KEY_Z_INDEX.border }}
      data-layer="border"
    >
      <SvgIcon name={keyObj.keyBoxBorderIconName!} width="100%" height="100%" />
    </div>
  ) : (
    <div
      className={[
        styles.layer,
        styles.border,
        WireframeStyleKey || isEspecial ? styles.borderAtRestNone : '',
      ].join(' ')}
      style={{
        zIndex: KEY_Z_INDEX.border,
        borderRadius,
        borderWidth: pxToRem(buildConfig.keyBorderWidth),
        borderStyle: needAddCSS?.borderStyle ?? lightBorderStyle,
      }}
      data-layer="border"
    />
  );

  // Absent paddings become 0.12 of the unit, about 6.5 px at 54 px. The test is for undefined, so
  // that a padding of 0 survives.
  const faceStyle: CSSProperties = {
    zIndex: special ? KEY_Z_INDEX.specialFace : KEY_Z_INDEX.face,
    fontSize: pxToRem(fontSize),
    borderRadius: pxToRem(radius),
    paddingLeft: pxToRem(
      keyObj.boxBacPaddingLeft !== undefined ? keyObj.boxBacPaddingLeft * unit : 0.12 * unit,
    ),
    paddingRight: pxToRem(
      keyObj.boxBacPaddingRight !== undefined ? keyObj.boxBacPaddingRight * unit : 0.12 * unit,
    ),
    ...(keyObj.backgroundColor ? { background: keyObj.backgroundColor } : {}),
    ...needAddCSS,
  };
  // The face is the key's button, named by the legend it shows; Enter and Space press it.
  spokenNameRef.current = keyCapSpokenName(content, keyObj, (key, options) => t(key, options));
  // `aria-label` is deliberately not set here: the layout effect above owns it, as only the
  // rendered DOM tells whether the face shows text.
  const face = (
    <div
      className={[styles.face, disabled ? styles.faceDisabled : ''].join(' ')}
      style={faceStyle}
      data-layer="face"
      role="button"
      tabIndex={disabled ? -1 : 0}
      data-focus-ring="inset"
      {...(disabled ? { 'aria-disabled': true } : {})}
      {...(keyObj.isActive ? { 'aria-pressed': true } : {})}
      onClick={() => gate('click', props.click && (() => props.click!(keyObj)))}
      onMouseDown={(event) =>
        primaryOnly(event, 'mouseDown', props.mouseDown && (() => props.mouseDown!(keyObj)))
      }
      onMouseEnter={(event) =>
        primaryOnly(event, 'mouseEnter', props.mouseEnter && (() => props.mouseEnter!(keyObj, event)))
      }
      onMouseLeave={(event) =>
        primaryOnly(event, 'mouseLeave', props.mouseLeave && (() => props.mouseLeave!(keyObj, event)))
      }
    >
      {needAddHTML ? needAddHTML(labelContent, keyObj) : labelContent}
    </div>
  );

  let wrappedFace: ReactNode = face;
  // An explicit tooltip takes precedence over the cut-off one. Title and arrow size follow the
  // spread and so override those in `tooltipTypeProps`; without `i18nKey` the title is undefined
  // and only the given content remains.
  if (keyObj.i18nKey || tooltipTypeProps?.content) {
    const lightType = keyObj.subI18nKey ? t(keyObj.subI18nKey) : '';
    wrappedFace = (
      <Tooltip
        {...tooltipTypeProps}
        arrowSize={tooltipTypeProps?.type === 'verticle' ? 'big' : 'default'}
        title={keyObj.i18nKey ? t(keyObj.i18nKey, { lightType }) : undefined}
      >
        {face}
      </Tooltip>
    );
  } else if (cutOff && content.kind === 'text') {
    wrappedFace = (
      <Tooltip {...tooltipTypeProps} title={t(content.label, { uniqueIdentifier })}>
        {face}
      </Tooltip>
    );
  }

  // An unassigned slot has nothing to remove, so a close action alone is not enough for it.
  const showClose = (Object.hasOwn(keyObj, 'keyCode') && closeChange !== undefined) || allCanClose;
  const closeSize = 0.3 * unit;
  const close = showClose ? (
    <span
      className={styles.close}
      style={{
        zIndex: KEY_Z_INDEX.close,
        top: pxToRem(-unit / 13),
        right: pxToRem(-unit / 13),
        width: pxToRem(closeSize),
        height: pxToRem(closeSize),
      }}
      data-layer="close"
      onClick={(event) => {
        // Keeps the click from handlers around the key, which would otherwise take closing for
        // choosing.
        event.stopPropagation();
        closeChange?.();
      }}
      onMouseDown={(event) => event.stopPropagation()}
    >
      <SvgIcon name="close" width="100%" height="100%" />
    </span>
  ) : null;

  // The record's own index wins, 0 included; the light variable's key is the substitute.
  const keyIndex = keyObj.index ?? CSSVariableKey;
  // Double click, context menu and drag are heard on the whole box, click and mouse down only on
  // the face. A disabled key stays draggable, so that the gate can report the attempt.
  return (
    <div
      className={[styles.outer, disabled ? '' : styles.hoverable, keyObj.isActive ? styles.active : ''].join(
        ' ',
      )}
      ref={outerRef}
      style={outerStyle}
      data-key-index={keyIndex}
      data-active={keyObj.isActive ? '' : undefined}
      draggable={!disabledDrag}
      onDoubleClick={(event) =>
        gate('doubleClick', props.doubleClick && (() => props.doubleClick!(event, keyObj)))
      }
      onContextMenu={(event) =>
        gate('contextMenu', props.keyRightClick && (() => props.keyRightClick!(event, keyObj)))
      }
      onDragStart={dragHandler('dragStart', props.dragStart)}
      onDrag={dragHandler('drag', props.drag)}
      onDragOver={dragHandler('dragOver', props.dragOver)}
      onDragLeave={dragHandler('dragLeave', props.dragLeave)}
      onDrop={dragHandler('drop', props.drop)}
    >
      {glow}
      {outline}
      {wrappedFace}
      {border}
      {close}
      {children}
    </div>
  );
}

/**
 * One key of a keyboard: on the picture it is placed at its layout position in key units; in lists
 * (`justFlex`) it flows with its neighbours. Live light colours arrive through the document-root
 * variables of `keyLightCssVariables`, so a colour change draws no key again.
 */
export const KeyCap = memo(KeyCapView) as typeof KeyCapView;
