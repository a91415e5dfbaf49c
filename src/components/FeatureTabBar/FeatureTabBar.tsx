import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { buildConfig } from '../../app/buildConfig';
import { pxToRem, scaleSize } from '../../app/sizeConversion';
import { storage } from '../../app/storage';
import { StorageKey } from '../../app/storageKey';
import type { FeaturePage } from '../../models/featurePages';
import { maskPictureUrl } from '../pictures/maskPicture';
import { currentDevice, getDeviceData } from '../shellState';
import { routePathOf } from './routePathOf';
import styles from './featureTabBar.module.css';

/**
 * Geometry of the panel, in design pixels: its usual height, and the least and most a page may give it
 * (`height`) to share a small or a tall window with what stands above it.
 */
export const TAB_PANEL = {
  height: 402,
  leastHeight: 240,
  mostHeight: 560,
  strip: 60,
  row: 30,
  shoulder: 35,
  zIndex: 103,
} as const;

const SLIDE_MS = 300;
const SHAKE_MS = 300;

interface Highlight {
  left: number;
  width: number;
}

/**
 * The content area's height at the panel's usual height. A feature panel takes at least this much:
 * where the page gives the tab panel less, the content area scrolls.
 */
export const TAB_CONTENT_HEIGHT_VAR = '--tab-content-height';

/** How the page places the panel. */
export interface TabPanelPlacement {
  /** The panel's height in screen pixels; its usual height when none is given. */
  height?: number;
  /**
   * Screen pixels at the window's right edge that something floats over at the height of the tab row
   * (the docked key test window): the row ends before them and scrolls sideways to its last tab.
   */
  rowEndReserve?: number;
}

function Panel({
  children,
  row,
  highlight,
  height,
  rowEndReserve = 0,
  selectedTabId,
}: {
  children?: ReactNode;
  row: ReactNode;
  highlight?: ReactNode;
  /** The element id of the chosen tab, which names the content area. */
  selectedTabId?: string;
} & TabPanelPlacement) {
  const panelHeight = height === undefined ? pxToRem(TAB_PANEL.height) : `${height}px`;
  const style: CSSProperties = {
    height: panelHeight,
    minHeight: panelHeight,
    maxWidth: pxToRem(buildConfig.containerWidth),
    zIndex: TAB_PANEL.zIndex,
  };
  // The panel is centred: the reserve reaches into it only by what it lacks of the window's margin.
  const rowStyle: CSSProperties = {
    height: pxToRem(TAB_PANEL.row),
    ...(rowEndReserve > 0 ? { marginRight: `max(0px, calc(${rowEndReserve}px - (100vw - 100%) / 2))` } : {}),
  };
  const belowRow = pxToRem(TAB_PANEL.row);
  return (
    <div className={styles.panel} style={style} data-tab-panel="">
      <div className={styles.contentBackground} style={{ top: belowRow }} />
      <div
        className={['tabTopBac', styles.strip].join(' ')}
        style={{ height: pxToRem(TAB_PANEL.strip), borderRadius: `${pxToRem(24)} ${pxToRem(24)} 0 0` }}
      >
        {highlight}
      </div>
      <div
        className={styles.row}
        style={rowStyle}
        {...(row ? { role: 'tablist', 'aria-orientation': 'horizontal' as const } : {})}
        onWheel={(event) => {
          // A row wider than its room scrolls sideways under a plain (vertical) wheel too.
          if (event.deltaX === 0) event.currentTarget.scrollLeft += event.deltaY;
        }}
      >
        {row}
      </div>
      <div
        className={styles.content}
        style={
          {
            top: belowRow,
            [TAB_CONTENT_HEIGHT_VAR]: pxToRem(TAB_PANEL.height - TAB_PANEL.row),
          } as CSSProperties
        }
        data-tab-content=""
        // The chosen tab's panel: a stop of its own, so the keyboard can scroll it even where everything in
        // it is disabled (no key chosen yet).
        {...(selectedTabId
          ? { role: 'tabpanel', 'aria-labelledby': selectedTabId, tabIndex: 0, 'data-focus-ring': 'inset' }
          : {})}
      >
        {children}
      </div>
    </div>
  );
}

/** The feature panel's frame without tabs: the placeholder while the keyboard page loads. */
export function TabFrame({ children, ...placement }: { children?: ReactNode } & TabPanelPlacement) {
  return (
    <Panel row={null} {...placement}>
      {children}
    </Panel>
  );
}

export interface FeatureTabBarProps extends TabPanelPlacement {
  /** Told the chosen tab's key once at start and on every click. */
  change?: (key: string) => void;
  children?: ReactNode;
}

/**
 * The row of feature tabs over the feature panel, with a highlight shaped like a physical tab behind the
 * chosen one. The chosen tab is remembered for the browser session under "tabActive".
 */
export function FeatureTabBar({ change, children, ...placement }: FeatureTabBarProps) {
  const { t } = useTranslation();
  const idBase = useId();
  const [items] = useState<FeaturePage[]>(
    () => getDeviceData(currentDevice().keyboardType)?.tabItems() ?? [],
  );
  const [selected, setSelected] = useState('');
  const [highlight, setHighlight] = useState<Highlight>({ left: 0, width: 0 });
  const [shaking, setShaking] = useState(false);
  const currentKey = useRef('');
  const highlightRef = useRef(highlight);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changeRef = useRef(change);
  changeRef.current = change;

  const measure = () => {
    const index = items.findIndex((item) => item.key === currentKey.current);
    const tab = index >= 0 ? tabRefs.current[index] : null;
    if (!tab) return;
    const next = { left: tab.offsetLeft, width: tab.offsetWidth };
    const now = highlightRef.current;
    if (next.left === now.left && next.width === now.width) return;
    highlightRef.current = next;
    setHighlight(next);
    // Once the slide is over, the tab wobbles once.
    clearTimeout(shakeTimer.current);
    shakeTimer.current = setTimeout(() => {
      setShaking(true);
      // Cleared when it has played, so that it can play again.
      shakeTimer.current = setTimeout(() => setShaking(false), SHAKE_MS);
    }, SLIDE_MS);
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  const choose = (key: string) => {
    currentKey.current = key;
    setSelected(key);
    changeRef.current?.(key);
  };

  // Start: the stored tab when this model offers it, else the route's path.
  const chooseStart = useEffectEvent(() => {
    if (currentKey.current) return;
    const stored = storage.getSession(StorageKey.TAB_ACTIVE);
    const start = items.some((item) => item.key === stored)
      ? (stored as string)
      : routePathOf(window.location.hash);
    choose(start);
  });
  useLayoutEffect(() => chooseStart(), []);

  // Measure again when the screen's available height changes and whenever the first tab changes size.
  useEffect(() => {
    let availableHeight = window.screen?.availHeight;
    const onResize = () => {
      if (window.screen?.availHeight === availableHeight) return;
      availableHeight = window.screen?.availHeight;
      measureRef.current();
    };
    window.addEventListener('resize', onResize);
    const first = tabRefs.current[0];
    let observer: ResizeObserver | undefined;
    if (first) {
      if (typeof ResizeObserver === 'function') {
        observer = new ResizeObserver(() => measureRef.current());
        observer.observe(first);
      } else measureRef.current();
    }
    return () => {
      window.removeEventListener('resize', onResize);
      observer?.disconnect();
      clearTimeout(shakeTimer.current);
    };
  }, []);

  // Left and Right move between the tabs (each is also in the Tab order); Enter or Space chooses one.
  const onRowKeyDown = (event: KeyboardEvent<HTMLDivElement>, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const target =
      event.key === 'Home' ? 0 : event.key === 'End' ? items.length - 1 : step ? index + step : -1;
    if (target < 0 || target >= items.length) return;
    event.preventDefault();
    tabRefs.current[target]?.focus();
  };

  const row = items.map((item, index) => (
    <div
      key={item.key}
      ref={(node) => {
        tabRefs.current[index] = node;
      }}
      id={`${idBase}-${index}`}
      role="tab"
      tabIndex={0}
      data-focus-ring="inset"
      aria-selected={item.key === selected}
      onKeyDown={(event) => onRowKeyDown(event, index)}
      data-tab={item.key}
      className={[styles.tab, item.key === selected ? styles.selected : ''].join(' ')}
      style={{ fontSize: pxToRem(14), padding: `0 ${pxToRem(20)}` }}
      onClick={() => {
        storage.setSession(StorageKey.TAB_ACTIVE, item.key);
        choose(item.key);
        measure();
      }}
    >
      {t(item.label)}
    </div>
  ));

  const selectedIndex = items.findIndex((item) => item.key === selected);
  const shoulder = pxToRem(TAB_PANEL.shoulder);
  const rowHeight = pxToRem(TAB_PANEL.row);
  const highlightShape = (
    <div
      className={[styles.highlight, shaking ? styles.shake : ''].join(' ')}
      data-highlight=""
      style={{ left: highlight.left - scaleSize(15), height: rowHeight }}
      onAnimationEnd={() => setShaking(false)}
    >
      <div
        className={[styles.highlightPart, styles.shoulder].join(' ')}
        style={{ width: shoulder, height: rowHeight, maskImage: maskPictureUrl('tabLeft') ?? undefined }}
      />
      <div
        className={styles.highlightPart}
        style={{ width: Math.max(0, highlight.width - scaleSize(40)), height: rowHeight }}
      />
      <div
        className={[styles.highlightPart, styles.shoulder].join(' ')}
        style={{ width: shoulder, height: rowHeight, maskImage: maskPictureUrl('tabRight') ?? undefined }}
      />
      <div className={styles.block} style={{ top: rowHeight, height: rowHeight }} />
    </div>
  );

  return (
    <Panel
      row={items.length > 0 ? row : null}
      highlight={highlight.width > 0 ? highlightShape : null}
      {...placement}
      {...(selectedIndex >= 0 ? { selectedTabId: `${idBase}-${selectedIndex}` } : {})}
    >
      {children}
    </Panel>
  );
}
