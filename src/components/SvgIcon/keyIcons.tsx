import type { CSSProperties, ReactNode } from 'react';
import {
  AppleOutlined,
  AppstoreOutlined,
  AudioOutlined,
  ArrowLeftOutlined,
  ArrowRightOutlined,
  BgColorsOutlined,
  BlockOutlined,
  BulbFilled,
  BulbOutlined,
  CalculatorOutlined,
  CloseOutlined,
  ControlOutlined,
  CustomerServiceOutlined,
  DashboardOutlined,
  DesktopOutlined,
  DoubleLeftOutlined,
  DoubleRightOutlined,
  ExperimentOutlined,
  FileSearchOutlined,
  HomeOutlined,
  MailOutlined,
  MoonFilled,
  ReloadOutlined,
  SearchOutlined,
  SlidersOutlined,
  SoundOutlined,
  StarOutlined,
  StepBackwardOutlined,
  StepForwardOutlined,
  SunOutlined,
  SwapOutlined,
  WindowsOutlined,
} from '@ant-design/icons';

/** An icon drawn in the current text colour, filling its box. */
export type IconComponent = () => ReactNode;

function named(name: string, draw: () => ReactNode): IconComponent {
  const Icon = () => draw();
  Icon.displayName = `KeyIcon(${name})`;
  return Icon;
}

const FILL_BOX: CSSProperties = { display: 'block', width: '100%', height: '100%', overflow: 'visible' };

/** A drawing of this tool in a 24 × 24 box, in the current text colour. */
const drawing = (children: ReactNode) => (
  <svg viewBox="0 0 24 24" fill="currentColor" style={FILL_BOX}>
    {children}
  </svg>
);

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// ---- Badges: a small sign at the bottom right that says what the key does to the thing drawn. ----

export type Badge = '+' | '-' | 'next' | 'previous' | 'cycle' | 'off' | `${number}`;

function badgeGlyph(badge: Badge): ReactNode {
  const stroke = { ...line, strokeWidth: 2.2 };
  switch (badge) {
    case '+':
      return <path d="M6 2.2 V9.8 M2.2 6 H9.8" {...stroke} />;
    case '-':
      return <path d="M2.2 6 H9.8" {...stroke} />;
    case 'next':
      return <path d="M4.2 2.2 L8 6 L4.2 9.8" {...stroke} />;
    case 'previous':
      return <path d="M7.8 2.2 L4 6 L7.8 9.8" {...stroke} />;
    case 'cycle':
      return <path d="M9.6 6.4 A3.7 3.7 0 1 1 7.6 2.7 M5.8 0.9 L8 2.8 L6 4.9" {...line} strokeWidth={1.7} />;
    case 'off':
      return <path d="M3 3 L9 9 M9 3 L3 9" {...stroke} />;
    default:
      return (
        <text x="6" y="10.6" textAnchor="middle" fontSize="11.5" fontWeight="700" fontFamily="inherit">
          {badge}
        </text>
      );
  }
}

/** Light zones other than the backlight: one strip (side light) or two (the second side-light zone). */
type Zone = 0 | 1 | 2;

function zoneStrips(zone: Zone): ReactNode {
  if (zone === 0) return null;
  return (
    <svg
      viewBox="0 0 6 24"
      fill="currentColor"
      style={{ position: 'absolute', left: 0, top: 0, width: '22%', height: '100%' }}
    >
      {zone === 1 ? (
        <rect x="1.5" y="3" width="3" height="18" rx="1.5" />
      ) : (
        <>
          <rect x="0.3" y="3" width="2.2" height="18" rx="1.1" />
          <rect x="3.5" y="3" width="2.2" height="18" rx="1.1" />
        </>
      )}
    </svg>
  );
}

/**
 * An icon of the icon set (or a drawing) with a badge at its bottom right and, for the side-light
 * zones, their strips at its left: so "brighter", "slower" or "next" read on the thing they act on.
 */
export function composite(
  name: string,
  Base: () => ReactNode,
  { badge, zone = 0 }: { badge?: Badge; zone?: Zone },
): IconComponent {
  return named(name, () => {
    const left = zone ? '24%' : '0';
    const size = badge ? '74%' : '100%';
    return (
      <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
        <span
          style={{
            position: 'absolute',
            left,
            top: 0,
            width: zone ? (badge ? '60%' : '76%') : size,
            height: size,
            display: 'flex',
          }}
        >
          <Base />
        </span>
        {zoneStrips(zone)}
        {badge ? (
          <svg
            viewBox="0 0 12 12"
            fill="currentColor"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: '46%',
              height: '46%',
              overflow: 'visible',
            }}
          >
            {badgeGlyph(badge)}
          </svg>
        ) : null}
      </span>
    );
  });
}

// ---- Drawings where the icon set has no fitting picture. ----

/** A mouse seen from above, `x` its left edge; `part` the button or wheel that is meant. */
function mouseBody(x: number, part: 'left' | 'right' | 'wheel' | 'none'): ReactNode {
  const w = 10;
  const top = 4;
  const h = 16;
  const mid = x + w / 2;
  return (
    <>
      <rect x={x} y={top} width={w} height={h} rx={w / 2} {...line} strokeWidth={1.6} />
      <path d={`M${mid} ${top} V${top + 6.2} M${x} ${top + 6.2} H${x + w}`} {...line} strokeWidth={1.3} />
      {part === 'left' ? (
        <path d={`M${mid} ${top} A5 5 0 0 0 ${x} ${top + 5} V${top + 6.2} H${mid} Z`} />
      ) : null}
      {part === 'right' ? (
        <path d={`M${mid} ${top} A5 5 0 0 1 ${x + w} ${top + 5} V${top + 6.2} H${mid} Z`} />
      ) : null}
      {part === 'wheel' ? <rect x={mid - 1.3} y={top + 1.4} width={2.6} height={3.8} rx={1.3} /> : null}
    </>
  );
}

const arrowPaths = {
  left: 'M22 12 H15 M17.8 9 L15 12 L17.8 15',
  right: 'M15 12 H22 M19.2 9 L22 12 L19.2 15',
  up: 'M18.5 18 V8 M15.5 11 L18.5 8 L21.5 11',
  down: 'M18.5 6 V16 M15.5 13 L18.5 16 L21.5 13',
} as const;

function mouseIcon(name: string, part: 'left' | 'right' | 'wheel' | 'none', arrow?: keyof typeof arrowPaths) {
  return named(name, () =>
    drawing(
      <>
        {mouseBody(arrow ? 2.5 : 7, part)}
        {arrow ? <path d={arrowPaths[arrow]} {...line} /> : null}
      </>,
    ),
  );
}

/** The mouse back and forward buttons: the arrow stands on the side it sends the page to. */
function mouseSideButton(name: string, forward: boolean) {
  return named(name, () =>
    drawing(
      <>
        {mouseBody(forward ? 2.5 : 11.5, 'none')}
        <path
          d={forward ? 'M15 12 H22 M19.2 9 L22 12 L19.2 15' : 'M9 12 H2 M4.8 9 L2 12 L4.8 15'}
          {...line}
        />
      </>,
    ),
  );
}

const playPause = named('playPause', () =>
  drawing(
    <>
      <path d="M3 5 L11.5 12 L3 19 Z" />
      <rect x="14" y="5" width="3" height="14" rx="1" />
      <rect x="19" y="5" width="3" height="14" rx="1" />
    </>,
  ),
);
const stopSquare = named('stop', () => drawing(<rect x="6" y="6" width="12" height="12" rx="1.8" />));
const eject = named('eject', () =>
  drawing(
    <>
      <path d="M12 4 L20.5 13.5 H3.5 Z" />
      <rect x="3.5" y="16" width="17" height="3" rx="1" />
    </>,
  ),
);

/** The Bluetooth rune with the channel's number beside it. */
function bluetoothChannel(n: number): IconComponent {
  return named(`bluetooth${n}`, () =>
    drawing(
      <>
        <path d="M3.5 8 L12 16 L7.8 20.2 V3.8 L12 8 L3.5 16" {...line} strokeWidth={1.7} />
        <text x="18.3" y="21" textAnchor="middle" fontSize="12" fontWeight="700" fontFamily="inherit">
          {n}
        </text>
      </>,
    ),
  );
}

/** The 2.4 GHz receiver link: radio waves over "2.4G". */
const wireless24 = named('wireless24', () =>
  drawing(
    <>
      <path d="M7.5 7.2 Q12 2.6 16.5 7.2 M9.6 9 Q12 6.8 14.4 9" {...line} strokeWidth={1.5} />
      <text
        x="12"
        y="21"
        textAnchor="middle"
        fontSize="10.5"
        fontWeight="700"
        fontFamily="inherit"
        textLength="22"
        lengthAdjust="spacingAndGlyphs"
      >
        2.4G
      </text>
    </>,
  ),
);

/** A game controller: for the game mode. */
const gamepad = named('gamepad', () =>
  drawing(
    <>
      <path
        d="M7 7.5 H17 A4.5 4.5 0 0 1 21.4 11.3 L22 16.2 A2.8 2.8 0 0 1 17.1 18.4 L15.2 16 H8.8 L6.9 18.4 A2.8 2.8 0 0 1 2 16.2 L2.6 11.3 A4.5 4.5 0 0 1 7 7.5 Z"
        {...line}
        strokeWidth={1.5}
      />
      <path d="M7.3 10.3 V14.7 M5.1 12.5 H9.5" {...line} strokeWidth={1.5} />
      <circle cx="16" cy="11.4" r="1.15" />
      <circle cx="18.2" cy="13.6" r="1.15" />
    </>,
  ),
);

/** An application's shortcuts: a rounded tile with the application's short name. */
function appTile(name: string, text: string): IconComponent {
  return named(name, () =>
    drawing(
      <>
        <rect x="2.5" y="2.5" width="19" height="19" rx="4.5" {...line} strokeWidth={1.6} />
        <text x="12" y="16.3" textAnchor="middle" fontSize="10" fontWeight="700" fontFamily="inherit">
          {text}
        </text>
      </>,
    ),
  );
}

// ---- The icons of the key catalogue, by the key code(s) that carry them. ----

const bulb = () => <BulbOutlined />;
const litBulb = () => <BulbFilled />;
const gauge = () => <DashboardOutlined />;
const colours = () => <BgColorsOutlined />;
const effects = () => <AppstoreOutlined />;

/**
 * Lighting keys, `lightKeys_keyIcon` n. The bulb is the backlight's brightness, the gauge the effect's
 * speed, the palette the colour, the grid the effect; strips at the left name the side-light zones.
 * The two keys of a crossed pair take the icon of the tooltip they carry, since the icon stands in for
 * the legend: `KC_FN_PRE_LIGHT` says "next mode", `KC_FN_NEXT_LIGHT` "previous mode",
 * `KC_FN_COLOR_UP` "next colour" and `KC_FN_COLOR_DOWN` "previous colour".
 */
export const lightKeyIcons: readonly IconComponent[] = [
  /* 0 KC_FN_PRE_LIGHT */ composite('nextEffect', effects, { badge: 'next' }),
  /* 1 KC_FN_NEXT_LIGHT */ composite('previousEffect', effects, { badge: 'previous' }),
  /* 2 KC_FN_LIGHT_TEST */ named('lightTest', () => <ExperimentOutlined />),
  /* 3 KC_FN_LIGHT_UP */ composite('brighter', bulb, { badge: '+' }),
  /* 4 KC_FN_LIGHT_DOWN */ composite('darker', bulb, { badge: '-' }),
  /* 5 KC_FN_LIGHT_OFF */ composite('lightOff', bulb, { badge: 'off' }),
  /* 6 KC_FN_LIGHT_LOOP */ composite('brightnessCycle', bulb, { badge: 'cycle' }),
  /* 7 KC_FN_SPEED_SLOWLY */ composite('slower', gauge, { badge: '-' }),
  /* 8 KC_FN_SPEED_FAST */ composite('faster', gauge, { badge: '+' }),
  /* 9 KC_FN_LIGHT_LEFT */ named('effectLeft', () => <DoubleLeftOutlined />),
  /* 10 KC_FN_LIGHT_RIGHT */ named('effectRight', () => <DoubleRightOutlined />),
  /* 11 (no key) */ named('lightControls', () => <ControlOutlined />),
  /* 12 (no key) */ named('lightSliders', () => <SlidersOutlined />),
  /* 13 KC_FN_COLOR_DOWN */ composite('previousColour', colours, { badge: 'previous' }),
  /* 14 KC_FN_COLOR_UP */ composite('nextColour', colours, { badge: 'next' }),
  /* 15 KC_FN_SIDE_LIGHT_UP */ composite('sideBrighter', bulb, { badge: '+', zone: 1 }),
  /* 16 KC_FN_SIDE_LIGHT_DOWN */ composite('sideDarker', bulb, { badge: '-', zone: 1 }),
  /* 17 KC_FN_SIDE_SLOWLY */ composite('sideSlower', gauge, { badge: '-', zone: 1 }),
  /* 18 KC_FN_SIDE_FAST */ composite('sideFaster', gauge, { badge: '+', zone: 1 }),
  /* 19 KC_FN_SIDE_COLOR_LOOP, KC_FN_SIDE2_COLOR_LOOP */ composite('sideColourCycle', colours, {
    badge: 'cycle',
    zone: 1,
  }),
  /* 20 KC_FN_SIDE_MODE_LOOP */ composite('sideEffectCycle', effects, { badge: 'cycle', zone: 1 }),
  /* 21 KC_FN_LIGHT_TOGGLE */ named('lightOnOff', litBulb),
  /* 22 KC_FN_COLOR_LOOP */ composite('colourCycle', colours, { badge: 'cycle' }),
  /* 23 KC_FN_SPEED_LOOP */ composite('speedCycle', gauge, { badge: 'cycle' }),
  /* 24 KC_FN_TREND */ named('effectDirection', () => <SwapOutlined />),
  /* 25 KC_FN_SIDE2_LIGHT_UP */ composite('side2Brighter', bulb, { badge: '+', zone: 2 }),
  /* 26 KC_FN_SIDE2_LIGHT_DOWN */ composite('side2Darker', bulb, { badge: '-', zone: 2 }),
  /* 27 KC_FN_SIDE2_SLOWLY */ composite('side2Slower', gauge, { badge: '-', zone: 2 }),
  /* 28 KC_FN_SIDE2_FAST */ composite('side2Faster', gauge, { badge: '+', zone: 2 }),
  /* 29 KC_FN_SIDE2_SWITCH */ composite('side2OnOff', litBulb, { zone: 2 }),
  /* 30 KC_FN_SIDE2_MODE_LOOP */ composite('side2EffectCycle', effects, { badge: 'cycle', zone: 2 }),
];

const speaker = () => <SoundOutlined />;
const sun = () => <SunOutlined />;

/** Media, browser and system keys, `mediaKeys_keyIcon` n. */
export const mediaKeyIcons: readonly IconComponent[] = [
  /* 0 KC_MEDIA_PLAYER */ named('mediaPlayer', () => <CustomerServiceOutlined />),
  /* 1 KC_VOL_UP */ composite('volumeUp', speaker, { badge: '+' }),
  /* 2 KC_VOL_DOWN */ composite('volumeDown', speaker, { badge: '-' }),
  /* 3 KC_MUTE */ composite('mute', speaker, { badge: 'off' }),
  /* 4 KC_PLAY */ playPause,
  /* 5 KC_MEDIA_STOP */ stopSquare,
  /* 6 KC_MEDIA_PREV */ named('previousTrack', () => <StepBackwardOutlined />),
  /* 7 KC_MEDIA_NEXT */ named('nextTrack', () => <StepForwardOutlined />),
  /* 8 KC_SCRN_BRIGHTNESS_UP */ composite('screenBrighter', sun, { badge: '+' }),
  /* 9 KC_SCRN_BRIGHTNESS_DOWN */ composite('screenDarker', sun, { badge: '-' }),
  /* 10 KC_WWW_HOME */ named('webHome', () => <HomeOutlined />),
  /* 11 KC_WWW_REFRESH */ named('webRefresh', () => <ReloadOutlined />),
  /* 12 KC_WWW_STOP */ named('webStop', () => <CloseOutlined />),
  /* 13 KC_WWW_BACK */ named('webBack', () => <ArrowLeftOutlined />),
  /* 14 KC_WWW_FORWARD */ named('webForward', () => <ArrowRightOutlined />),
  /* 15 KC_WWW_FAVORITES */ named('webFavourites', () => <StarOutlined />),
  /* 16 KC_WWW_SEARCH */ named('webSearch', () => <FileSearchOutlined />),
  /* 17 KC_MY_COMPUTER */ named('thisComputer', () => <DesktopOutlined />),
  /* 18 KC_CALCULATOR */ named('calculator', () => <CalculatorOutlined />),
  /* 19 KC_MAIL */ named('mail', () => <MailOutlined />),
];

/** Mouse keys, `specialKeys_keyIcon` n. */
export const specialKeyIcons: readonly IconComponent[] = [
  /* 0 KC_MS_LEFT_BTN */ mouseIcon('mouseLeft', 'left'),
  /* 1 KC_MS_MIDDLE_BTN */ mouseIcon('mouseMiddle', 'wheel'),
  /* 2 KC_MS_RIGHT_BTN */ mouseIcon('mouseRight', 'right'),
  /* 3 (no key) */ mouseIcon('mouse', 'none'),
  /* 4 KC_MS_GO_BACK */ mouseSideButton('mouseBack', false),
  /* 5 KC_MS_GO_AHEAD */ mouseSideButton('mouseForward', true),
  /* 6 KC_MS_WH_DOWN */ mouseIcon('wheelDown', 'wheel', 'down'),
  /* 7 KC_MS_WH_UP */ mouseIcon('wheelUp', 'wheel', 'up'),
];

/** The icons of single key codes, by icon name. */
export const singleKeyIcons: Readonly<Record<string, IconComponent>> = {
  /* KC_MS_WH_LEFT */ KcMsWhLeft: mouseIcon('wheelLeft', 'wheel', 'left'),
  /* KC_MS_WH_RIGHT */ KcMsWhRight: mouseIcon('wheelRight', 'wheel', 'right'),
  /* KC_EJCT */ EjectKeyIcon: eject,
  /* KC_FN_CONNECT_MODE_RF24G */ link_24g: wireless24,
  /* KC_FN_PS_… */ appHotKeys_app_PS: appTile('photoshop', 'Ps'),
  /* KC_FN_AI_… */ appHotKeys_app_AI: appTile('illustrator', 'Ai'),
  /* KC_FN_FIGMA_… */ appHotKeys_app_Figma: appTile('figma', 'Fg'),
  /* KC_MAC_MISSION_CONTROL: the windows side by side */ missioncontrol: named('missionControl', () => (
    <BlockOutlined />
  )),
  /* KC_MAC_LAUNCHPAD: the grid of apps */ launchpad: named('launchpad', () => <AppstoreOutlined />),
  /* KC_MAC_SIRI: the voice assistant */ siri: named('voiceAssistant', () => <AudioOutlined />),
  /* KC_FN_MAC_SEARCH (and the search fields) */ search: named('search', () => <SearchOutlined />),
  /* KC_SYS_MAC_DND: do not disturb */ macdnd: named('doNotDisturb', () => <MoonFilled />),
  /* KC_FN_SWITCH_M1: game mode */ switch_mode_m1: gamepad,
  /* KC_FN_SWITCH_M2: Windows mode */ switch_mode_m2: named('windowsMode', () => <WindowsOutlined />),
  /* KC_FN_SWITCH_M3: Mac mode */ switch_mode_m3: named('macMode', () => <AppleOutlined />),
};

/** Bluetooth channels 1 to 5, `link_bl` n: each with its number. */
export const bluetoothChannelIcons: readonly IconComponent[] = [1, 2, 3, 4, 5].map(bluetoothChannel);
