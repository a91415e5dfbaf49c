/*
 * Draws the connected keyboard as a stack of absolutely placed layers around one case picture. The
 * model definition from the shell state says which mountings exist and where they sit, while the
 * props bring the picture, the scale and the light colours. `liveColours` turns each colour list
 * into null unless the lighting tab is active, and the branches below use that null as "not lit".
 * Elements are gathered in `behind` and `layers`, then put out in the order behind, case, layers,
 * children, which decides what covers what.
 */
import { Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { buildConfig } from '../../app/buildConfig';
import { pxToRem } from '../../app/sizeConversion';
import { MountingType, shiftKeyPositions, type Mounting } from '../../models/modelDefinition';
import { maskPictureUrl } from '../pictures/maskPicture';
import { ModelPicture } from '../pictures/ModelPicture';
import { currentDevice, getDeviceData, isDarkMode } from '../shellState';
import { keyWellRect } from './keyWell';
import {
  gradient,
  liveColours,
  mountingBox,
  ringGradient,
  splitHalves,
  type LightColorSet,
} from './lightOverlays';
import styles from './keyboardPicture.module.css';

export interface KeyboardPictureImage {
  /**
   * Already the final size in pixels: it is not multiplied by `keyboardScale`, and 0 makes the box
   * 100% wide.
   */
  width: number;
  height: number;
  url: string;
}

export interface KeyboardPictureProps {
  /** The model's picture, sized for the keyboard scale, `url` already chosen for the theme. */
  imgObj?: KeyboardPictureImage | null;
  /**
   * Multiplies the mounting lengths and the key unit; it has to match the scale `imgObj` was sized
   * for, or the overlays drift off the case.
   */
  keyboardScale?: number;
  /** The active feature tab; the light overlays are live only on "/light". */
  tabActive?: string;
  lightColorObj?: LightColorSet;
  /**
   * Called for clicks on the case picture and on the dotted top slider.
   */
  backgroundClick?: () => void;
  /** Present at all: the picture sits in a large spinner that spins while the value is true. */
  loading?: boolean;
  /**
   * Spread last onto the inner box, so it can override the width and height taken from the
   * picture.
   */
  style?: CSSProperties;
  /** "rightBottomSlide" draws the side strip at the right bottom corner (the device context's value). */
  showSliderType?: string;
  children?: ReactNode;
}

/**
 * Gives the first mounting of the type, or undefined when there is none or no model definition.
 */
function find(mountings: readonly Mounting[] | undefined, type: MountingType): Mounting | undefined {
  return mountings?.find((mounting) => mounting.type === type);
}

/**
 * Colours may repeat in the list, so the position serves as the key. Each cell stands for one
 * lamp, in a column or, with `row`, side by side.
 */
function Cells({ colours, row = false }: { colours: readonly string[]; row?: boolean }) {
  return (
    <div className={[styles.cells, row ? styles.cellsRow : ''].join(' ')}>
      {colours.map((colour, i) => (
        <div key={i} className={styles.cell} style={{ background: colour }} />
      ))}
    </div>
  );
}

/**
 * The connected model drawn as a picture: the case, its sliders and mode switch, the light overlays of
 * the light zones that are not keys (live on the lighting tab only), and the keys given as children.
 */
export const KeyboardPicture = observer(function KeyboardPicture(props: KeyboardPictureProps) {
  // `props` is kept as a whole because the end of the function asks whether `loading` was passed
  // at all, which a destructured value could not tell from undefined.
  const {
    imgObj,
    keyboardScale = 1,
    tabActive,
    lightColorObj = {},
    backgroundClick,
    style,
    children,
  } = props;
  const dark = isDarkMode();
  const { currentMode } = currentDevice();
  const definition = getDeviceData();
  // Leaves out the children too, so no keys appear without a case beneath them.
  if (!imgObj) return null;

  const scale = keyboardScale;
  const mountings = definition?.mountings;
  // `img2` is the dark picture and `img1` the light one.
  const themed = (data: { img1?: string; img2?: string }) => (dark ? data.img2 : data.img1);
  const side = liveColours(tabActive, lightColorObj.sidelightColors);
  const ambient = liveColours(tabActive, lightColorObj.environmentalLight);
  // The keys are shifted by the model's skew before the rectangle is taken. With a unit of 50 px,
  // a single 1 x 1 key at 0,0 and the margin of 0.18 give left -9 and width 1.36 * 50 = 68.
  // Without a definition or drawn keys it is undefined, and the case gets no `well` property.
  const well = definition
    ? keyWellRect(
        shiftKeyPositions(definition.keys, definition.skewX, definition.skewY),
        buildConfig.keyWidth * scale,
      )
    : undefined;

  // Later entries lie over earlier ones where they overlap, so the order of the pushes matters.
  const layers: ReactNode[] = [];

  // The mode switch shows the current onboard mode on every tab.
  const mode = find(mountings, MountingType.ModeSliding);
  // Compared with undefined because mode 0 is a valid mode that a plain truth test would drop.
  if (mode?.data && mode.modeSliding && currentMode !== undefined) {
    // The cast only satisfies the type checker; a mode without pictures gives undefined, which the
    // next test catches.
    const pictures = mode.modeSliding[currentMode as keyof typeof mode.modeSliding];
    if (pictures)
      layers.push(
        <ModelPicture
          key="mode"
          name={dark ? pictures.dark : pictures.default}
          className={styles.layer}
          style={{ ...mountingBox(mode.data, scale), pointerEvents: 'none' }}
        />,
      );
  }

  // The top slider: the first of the dotted, glass and plain kinds the model has.
  const dotted = find(mountings, MountingType.PunctiformSlider);
  const glass = find(mountings, MountingType.VitreumSlider);
  const top = find(mountings, MountingType.TopSlider);
  // A kind counts only if its mounting has placement data; otherwise the next kind is tried.
  if (dotted?.data) {
    // Uses the first five side colours. When not lit, `gradient` gets an empty list and returns
    // undefined, so the fallback of six equal stops fills the strip evenly with the theme's
    // colour.
    const fill =
      gradient('to right', side ? side.slice(0, 5) : []) ??
      `linear-gradient(to right, ${Array(6).fill('var(--vexaLight)').join(', ')})`;
    // The box is a sibling of the case picture, so a click on it does not bubble there and needs
    // the handler itself.
    layers.push(
      <div
        key="dotted"
        data-mounting="PunctiformSlider"
        style={mountingBox(dotted.data, scale)}
        onClick={backgroundClick}
      >
        <div
          data-strip=""
          style={{
            position: 'relative',
            width: pxToRem(51 * scale),
            height: pxToRem(24 * scale),
            margin: `${pxToRem(12 * scale)} ${pxToRem(26 * scale)}`,
            background: fill,
          }}
        >
          <ModelPicture name={themed(dotted.data)} className={styles.sliderPicture} />
        </div>
      </div>,
    );
  } else if (glass?.data) {
    // Unlike the other two kinds, the glass slider has no picture of its own and draws nothing
    // when not lit.
    if (side) {
      const fill = gradient('to right', side.slice(0, 4));
      // Shared by two coats of the same gradient: a sharp one cut to the slider's shape by the
      // mask, and a blurred one over it for the glow.
      const strip: CSSProperties = { position: 'absolute', inset: 0, background: fill };
      layers.push(
        <div
          key="glass"
          data-mounting="VitreumSlider"
          className={styles.layer}
          style={mountingBox(glass.data, scale)}
        >
          <div
            data-strip=""
            style={{ ...strip, maskImage: maskPictureUrl('Qor65_slide') ?? undefined, maskSize: '100% 100%' }}
          />
          <div style={{ ...strip, filter: 'blur(4px)' }} />
        </div>,
      );
    }
  } else if (top?.data) {
    // The slider picture stays when not lit; it comes after the strip in the box, so the colours
    // lie beneath it.
    layers.push(
      <div key="top" data-mounting="TopSlider" className={styles.layer} style={mountingBox(top.data, scale)}>
        {side ? (
          <div
            data-strip=""
            style={{
              position: 'absolute',
              inset: `0 ${pxToRem(1)}`,
              borderRadius: pxToRem(4),
              background: gradient('to right', side.slice(0, 5)),
            }}
          />
        ) : null}
        <ModelPicture name={themed(top.data)} className={styles.sliderPicture} />
      </div>,
    );
  }

  // Side strips left and right, mirrored.
  const pair = find(mountings, MountingType.LeftRightSlider);
  if (pair?.data) {
    // Five colours give two to the left and three to the right. A single colour goes to the right,
    // and the left strip then has no background.
    const [leftColours, rightColours] = side ? splitHalves(side) : [[], []];
    const box = mountingBox(pair.data, scale);
    // Both boxes use the mounting's `left` as the distance from their own edge: a value of 10 puts
    // one box 10 scaled pixels from the left and the other as far from the right. The mounting's
    // `right` is not read here.
    const sideBox = (which: 'left' | 'right', colours: readonly string[]) => (
      <div
        key={which}
        data-mounting={`LeftRightSlider-${which}`}
        className={styles.layer}
        style={{
          width: box.width,
          height: box.height,
          top: box.top,
          [which]: box.left,
          padding: pxToRem(1),
          boxSizing: 'border-box',
        }}
      >
        {side ? (
          <div
            data-strip=""
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 6 * scale,
              background: gradient('to bottom', colours),
            }}
          />
        ) : null}
        <ModelPicture name={themed(pair.data!)} className={styles.sliderPicture} />
      </div>
    );
    layers.push(sideBox('left', leftColours), sideBox('right', rightColours));
  }

  // A lone left strip shows the whole list from top to bottom, with no split.
  const single = find(mountings, MountingType.LeftSlider);
  if (single?.data) {
    layers.push(
      <div
        key="leftSlider"
        data-mounting="LeftSlider"
        className={styles.layer}
        style={mountingBox(single.data, scale)}
      >
        {side ? (
          <div
            data-strip=""
            style={{ width: '100%', height: '100%', background: gradient('to bottom', side) }}
          />
        ) : null}
        <ModelPicture name={themed(single.data)} className={styles.sliderPicture} />
      </div>,
    );
  }

  // Depends on the property alone, not on the model's mountings. It takes the side colours from
  // the sixth on, after the five a dotted or plain top slider uses; with five or fewer the
  // gradient is undefined and the box has no fill.
  if (props.showSliderType === 'rightBottomSlide') {
    layers.push(
      <div
        key="rightBottom"
        data-mounting="rightBottomSlide"
        className={styles.layer}
        style={{
          width: pxToRem(4 * scale),
          height: pxToRem(37 * scale),
          right: pxToRem(36 * scale),
          bottom: pxToRem(95 * scale),
          borderRadius: `${pxToRem(14)} 0 0 ${pxToRem(14)}`,
          background: side ? gradient('to bottom', side.slice(5)) : undefined,
        }}
      />,
    );
  }

  // Ring light and decorative lamps, behind the case, live only.
  const behind: ReactNode[] = [];
  // Only the presence of the mounting counts: the ring spans the whole box and ignores any
  // placement data.
  if (ambient && find(mountings, MountingType.Surround)) {
    behind.push(
      <div
        key="ring"
        data-mounting="Surround"
        className={[styles.layer, styles.behind].join(' ')}
        style={{
          inset: 0,
          borderRadius: pxToRem(20),
          filter: 'blur(8px)',
          background: ringGradient(ambient),
        }}
      />,
    );
  }
  // Side lamps win over bottom lamps: a model with both mountings gets only the columns.
  if (ambient && find(mountings, MountingType.LeftRightDivergency)) {
    const [leftColours, rightColours] = splitHalves(ambient);
    // The columns stand 4 scaled pixels outside the box and are turned by opposite angles, so that
    // they mirror each other.
    const column = (which: 'left' | 'right', colours: readonly string[]) => (
      <div
        key={which}
        data-mounting={`LeftRightDivergency-${which}`}
        className={[styles.layer, styles.behind].join(' ')}
        style={{
          width: pxToRem(70 * scale),
          height: '80%',
          top: '10%',
          [which]: pxToRem(-4 * scale),
          filter: 'blur(20px)',
          transform: `perspective(${pxToRem(400)}) rotateY(${which === 'left' ? 20 : -20}deg)`,
        }}
      >
        <Cells colours={colours} />
      </div>
    );
    behind.push(column('left', leftColours), column('right', rightColours));
  } else if (ambient && find(mountings, MountingType.BottomDivergency)) {
    // At 105% width and -2.5% left, the glow reaches 2.5% past the box on both sides. The clip
    // path makes it a trapezium, narrower at the top, and the negative `bottom` hangs it below the
    // case.
    behind.push(
      <div
        key="bottom"
        data-mounting="BottomDivergency"
        className={[styles.layer, styles.behind].join(' ')}
        style={{
          height: '20%',
          width: '105%',
          left: '-2.5%',
          bottom: pxToRem(-83 * scale),
          clipPath: 'polygon(6% 0, 94% 0, 100% 100%, 0 100%)',
        }}
      >
        <div style={{ width: '85%', height: pxToRem(10), margin: '0 auto', filter: 'blur(10px)' }}>
          <Cells colours={ambient} row />
        </div>
      </div>,
    );
  }

  // The children come last so that the keys follow the overlays. The id is used to find this box
  // from outside, so it must stay.
  const picture = (
    <div
      id="myKeyBoardBac"
      className={styles.box}
      style={{
        width: imgObj.width ? pxToRem(imgObj.width) : '100%',
        height: imgObj.height ? pxToRem(imgObj.height) : '100%',
        ...style,
      }}
    >
      {behind}
      <ModelPicture
        name={imgObj.url}
        width={imgObj.width}
        height={imgObj.height}
        {...(well ? { well } : {})}
        className={styles.photo}
        onClick={backgroundClick}
      />
      {layers}
      {children}
    </div>
  );

  // The test is for presence, not value: `loading={undefined}` still gets the spinner wrapper, at
  // rest. Adding or dropping the property between renders changes the element type here, so React
  // mounts the picture and its keys afresh.
  return (
    <div id="outKeyBoardBac" className={styles.outer}>
      {'loading' in props ? (
        <Spin size="large" spinning={Boolean(props.loading)} style={{ height: imgObj.height }}>
          {picture}
        </Spin>
      ) : (
        picture
      )}
    </div>
  );
});
