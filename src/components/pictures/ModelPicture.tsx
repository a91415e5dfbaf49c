/*
 * Turns a picture name into an inline drawing inside a single span. `ModelPicture` has
 * `resolvePicture` translate the name into a kind and a theme, and `draw` then picks the SVG or
 * styled span for that kind. The theme selects a row in the colour tables, while mask pictures
 * take the surrounding text colour instead. Nothing is kept between renders, so the result follows
 * from the props alone.
 */
import type { CSSProperties, MouseEventHandler } from 'react';
import { resolvePicture, type PictureDrawing, type PictureTheme } from './resolvePicture';

/** The rectangle of the key well inside a case picture, in the picture's pixels. */
export interface KeyWell {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ModelPictureProps {
  /** A picture name of a model definition ("Lumo60HE_empty1", "Lumo60_slide2", "Bozz75_knob1" …). */
  name: string | undefined;
  /** Text alternative; the picture is decorative without it. */
  alt?: string;
  /** Case pictures only: the well drawn around the keys. */
  well?: KeyWell;
  /** Case pictures only: the drawing size in pixels (the box may be scaled). */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

// The pictures' own colours: the drawn stand-ins of the product photos, a light and a dark variant.
const CASE_COLOURS: Readonly<
  Record<PictureTheme, { body: string; edge: string; well: string; rim: string }>
> = {
  light: { body: '#eceef2', edge: '#d3d6dd', well: '#dfe2e8', rim: '#c9cdd6' },
  dark: { body: '#2b2d33', edge: '#1d1e22', well: '#202227', rim: '#3a3d45' },
};
/**
 * Shared by the slider bar and the track of the mode switch. The fills are translucent, so
 * whatever lies behind the picture shows through.
 */
const BAR_COLOURS: Readonly<Record<PictureTheme, { fill: string; edge: string }>> = {
  light: { fill: 'rgba(255, 255, 255, 0.28)', edge: 'rgba(60, 64, 72, 0.28)' },
  dark: { fill: 'rgba(20, 21, 24, 0.28)', edge: 'rgba(255, 255, 255, 0.22)' },
};
const KNOB_COLOURS: Readonly<Record<PictureTheme, { face: string; ridge: string; edge: string }>> = {
  light: { face: '#dcdfe5', ridge: '#c2c6cf', edge: '#aeb3bd' },
  dark: { face: '#3b3e45', ridge: '#2c2e34', edge: '#55595f' },
};

function CaseDrawing({
  theme,
  width,
  height,
  well,
}: {
  theme: PictureTheme;
  width: number;
  height: number;
  well?: KeyWell;
}) {
  const colours = CASE_COLOURS[theme];
  // Without a given well, one is made with a margin of 3% of the shorter side: a 100 × 40 picture
  // gets a margin of 1.2 and a well of 97.6 × 37.6. A given well is used as it is, without being
  // clamped to the picture.
  const inset = Math.min(width, height) * 0.03;
  const box = well ?? { left: inset, top: inset, width: width - 2 * inset, height: height - 2 * inset };
  const radius = Math.min(width, height) * 0.06;
  // The viewBox equals the drawing size, so the well's pixel coordinates apply directly. Body and
  // well stretch together when the box is scaled, which keeps the well in place.
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" preserveAspectRatio="none">
      <rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={radius}
        fill={colours.body}
        stroke={colours.edge}
      />
      <rect
        x={box.left}
        y={box.top}
        width={box.width}
        height={box.height}
        rx={Math.min(radius * 0.45, 10)}
        fill={colours.well}
        stroke={colours.rim}
        data-well=""
      />
    </svg>
  );
}

function KnobDrawing({ theme }: { theme: PictureTheme }) {
  const colours = KNOB_COLOURS[theme];
  // Ridges sit 15° apart, running from radius 40 to 47 around the centre (50, 50). SVG's y axis
  // points down, so `i` = 6 (90°) gives the lowest one, from (50, 90) to (50, 97).
  const ridges = Array.from({ length: 24 }, (_, i) => {
    const angle = (i / 24) * Math.PI * 2;
    return (
      <line
        key={i}
        x1={50 + Math.cos(angle) * 40}
        y1={50 + Math.sin(angle) * 40}
        x2={50 + Math.cos(angle) * 47}
        y2={50 + Math.sin(angle) * 47}
        stroke={colours.ridge}
        strokeWidth={2.2}
      />
    );
  });
  // Later elements paint over earlier ones, so the face has to come before the ridges or it would
  // hide them.
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%">
      <circle cx={50} cy={50} r={48} fill={colours.face} stroke={colours.edge} strokeWidth={2} />
      {ridges}
      <circle cx={50} cy={50} r={36} fill={colours.face} stroke={colours.ridge} strokeWidth={1.5} />
      <circle cx={50} cy={22} r={3} fill={colours.edge} />
    </svg>
  );
}

function ModeDrawing({ theme, position }: { theme: PictureTheme; position: number }) {
  const bar = BAR_COLOURS[theme];
  const knob = KNOB_COLOURS[theme];
  // The handle is 20 high and starts at 8 + position × 32, so its centre falls on the matching
  // stop dot: position 1 spans 40 to 60, centred on 50. Positions run from 0 to 2; a larger one
  // would leave the track.
  return (
    <svg viewBox="0 0 24 100" height="100%" style={{ display: 'block', width: 'auto' }}>
      <rect x={7} y={6} width={10} height={88} rx={5} fill={bar.fill} stroke={bar.edge} />
      {[0, 1, 2].map((stop) => (
        <circle key={stop} cx={12} cy={18 + stop * 32} r={1.6} fill={bar.edge} />
      ))}
      <rect x={5} y={8 + position * 32} width={14} height={20} rx={4} fill={knob.face} stroke={knob.edge} />
    </svg>
  );
}

/**
 * There is no default branch, so a kind added to `PictureDrawing` needs its own case here.
 */
function draw(drawing: PictureDrawing, props: ModelPictureProps) {
  switch (drawing.kind) {
    case 'case':
      // The 100 × 40 fallback is also the coordinate space of `well`, so a caller passing a well
      // should pass the size it was measured in.
      return (
        <CaseDrawing
          theme={drawing.theme}
          width={props.width ?? 100}
          height={props.height ?? 40}
          {...(props.well ? { well: props.well } : {})}
        />
      );
    case 'knob':
      return <KnobDrawing theme={drawing.theme} />;
    case 'mode':
      return <ModeDrawing theme={drawing.theme} position={drawing.position} />;
    case 'slider': {
      const colours = BAR_COLOURS[drawing.theme];
      return (
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: 9999,
            background: colours.fill,
            boxShadow: `inset 0 0 0 1px ${colours.edge}`,
          }}
        />
      );
    }
    case 'mask':
      // `drawing.url` is already a complete CSS `url(...)` value. The background shows only where
      // the mask is opaque, so setting `color` on a parent recolours the picture.
      return (
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: 'currentColor',
            maskImage: drawing.url,
            maskSize: '100% 100%',
            maskRepeat: 'no-repeat',
          }}
        />
      );
  }
}

/**
 * Draws a picture of a model definition by its name. The names stay those of the definitions; what they
 * stand for is decided by `resolvePicture`. An unknown name draws an empty box.
 */
export function ModelPicture(props: ModelPictureProps) {
  const drawing = resolvePicture(props.name);
  // The span is rendered even when nothing resolves, so layout styles and the click handler still
  // apply. An empty `alt` counts as decorative, like a missing one.
  return (
    <span
      role={props.alt ? 'img' : undefined}
      aria-label={props.alt}
      aria-hidden={props.alt ? undefined : true}
      data-picture={props.name}
      className={props.className}
      onClick={props.onClick}
      style={{ display: 'block', ...props.style }}
    >
      {drawing ? draw(drawing, props) : null}
    </span>
  );
}
