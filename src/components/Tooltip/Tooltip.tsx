import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent as ReactFocusEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { onRouteChange } from '../../app/overlays/routeChanges';
import { menuLayer } from '../../app/overlays/stackingLayers';
import { pxToRem } from '../../app/sizeConversion';
import {
  arrowPath,
  placeTooltip,
  TooltipArrowSize,
  type Rect,
  type TooltipDirection,
} from './tooltipPlacement';
import { FOCUSABLE_SELECTOR, focusables } from '../focusables';
import styles from './tooltip.module.css';

export interface TooltipHandle {
  /** Whether the bubble was visible when the tooltip was last drawn. */
  readonly show: boolean;
  /** Does what a click on the anchor does (owners call it from a larger area around the anchor). */
  childrenClick(event: { stopPropagation(): void }): void;
  /** Closes the bubble. */
  isCancel(): void;
}

export interface TooltipProps {
  children: ReactNode;
  title?: ReactNode;
  content?: ReactNode;
  /** "verticle": the content in a column that wraps; anything else: one row. */
  type?: string;
  /** "big" for the big arrow. */
  arrowSize?: string;
  /** "hover" (default) or "click". */
  trigger?: string;
  direction?: TooltipDirection;
  /** Click trigger only: a click elsewhere does not close the bubble. */
  justTriggerShow?: boolean;
  /** With type "verticle": the content box gets exactly this width. */
  contentMaxWidth?: number;
  /** Plain pixels the bubble moves towards the anchor. */
  skew?: number;
  onVisibleChange?: (visible: boolean) => void;
  /** true: hiding keeps the bubble in the page, invisible, so that controls inside it survive. */
  destroyTooltipOnHide?: boolean;
  /** The bubble's z-index; by default the menu layer of the stacking ladder at the time it opens. */
  zIndexVal?: number;
  disabled?: boolean;
  ref?: Ref<TooltipHandle>;
}

type Phase = 'closed' | 'prepared' | 'shown';

interface OpenState {
  phase: Phase;
  zIndex: number;
  direction: TooltipDirection;
  shift: number;
  anchor: Rect | null;
  left: number;
  top: number;
}

const BORDER = 1.5;

// React's event types differ by kind; the anchor's own handlers take whichever they were written for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (event: any) => void;

/**
 * The element that takes the focus back when a menu closes: the anchor, else the control inside it,
 * else the control around it (a select field around its arrow).
 */
function focusTargetOf(anchor: HTMLElement | null): HTMLElement | null {
  if (!anchor) return null;
  if (anchor.matches(FOCUSABLE_SELECTOR)) return anchor;
  return focusables(anchor)[0] ?? anchor.parentElement?.closest<HTMLElement>(FOCUSABLE_SELECTOR) ?? null;
}

/** A click the browser made for a key (Enter or Space on a control) carries no click count. */
const isKeyClick = (event: object) => 'detail' in event && event.detail === 0;

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/** The anchor element keeps its own pointer handlers; the tooltip's run after them. */
function chainHandlers(
  own: Record<string, unknown>,
  added: Record<string, Handler>,
): Record<string, Handler> {
  const chained: Record<string, Handler> = {};
  for (const [name, handler] of Object.entries(added)) {
    const previous = own[name];
    chained[name] =
      typeof previous === 'function'
        ? (event) => {
            (previous as Handler)(event);
            handler(event);
          }
        : handler;
  }
  return chained;
}

/** Hover hint and click-opened menu in one: the bubble is drawn in the document body, above the page. */
export const Tooltip = memo(function Tooltip({
  children,
  title,
  content,
  type,
  arrowSize: arrowSizeName,
  trigger = 'hover',
  direction = 'top',
  justTriggerShow = false,
  contentMaxWidth,
  skew = 0,
  onVisibleChange,
  destroyTooltipOnHide = false,
  zIndexVal,
  disabled = false,
  ref,
}: TooltipProps) {
  const arrowSize = arrowSizeName === 'big' ? TooltipArrowSize.BigSize : TooltipArrowSize.DefaultSize;
  const initial: OpenState = {
    phase: 'closed',
    zIndex: 0,
    direction,
    shift: 0,
    anchor: null,
    left: 0,
    top: 0,
  };
  const [state, setState] = useState<OpenState>(initial);
  const [keptOnce, setKeptOnce] = useState(false);
  const anchorRef = useRef<HTMLElement | null>(null);
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  const phaseRef = useRef<Phase>('closed');
  // Opened by the keyboard: the focus goes into the bubble once it is shown.
  const focusInside = useRef(false);
  const cleanups = useRef<Array<() => void>>([]);
  const latest = useRef({
    onVisibleChange,
    direction,
    disabled,
    justTriggerShow,
    skew,
    arrowSize,
    zIndexVal,
  });
  latest.current = { onVisibleChange, direction, disabled, justTriggerShow, skew, arrowSize, zIndexVal };

  const stopListening = useCallback(() => {
    for (const cleanup of cleanups.current.splice(0)) cleanup();
  }, []);

  const close = useCallback(() => {
    const wasOpen = phaseRef.current !== 'closed';
    focusInside.current = false;
    // The focus inside a closing menu goes back to the element that opened it.
    if (wasOpen && bubbleRef.current?.contains(document.activeElement))
      focusTargetOf(anchorRef.current)?.focus();
    stopListening();
    phaseRef.current = 'closed';
    setState({
      phase: 'closed',
      zIndex: 0,
      direction: latest.current.direction,
      shift: 0,
      anchor: null,
      left: 0,
      top: 0,
    });
    if (wasOpen) latest.current.onVisibleChange?.(false);
  }, [stopListening]);

  const listen = useCallback((target: EventTarget, name: string, handler: () => void, capture = false) => {
    target.addEventListener(name, handler, capture);
    cleanups.current.push(() => target.removeEventListener(name, handler, capture));
  }, []);

  const open = useCallback(() => {
    const anchor = anchorRef.current;
    if (!anchor || latest.current.disabled) return;
    stopListening();
    const rect = anchor.getBoundingClientRect();
    phaseRef.current = 'prepared';
    setState({
      phase: 'prepared',
      // Taken when it opens: a bubble opened from a dialog sits above that dialog.
      zIndex: latest.current.zIndexVal ?? menuLayer(),
      direction: latest.current.direction,
      shift: 0,
      anchor: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      left: rect.left,
      top: rect.top,
    });
    setKeptOnce(true);
    latest.current.onVisibleChange?.(true);
    // Scrolling any ancestor moves the anchor away from the bubble; leaving the document ends a hint.
    for (let node = anchor.parentNode; node; node = node.parentNode) listen(node, 'scroll', close);
    listen(window, 'scroll', close);
    listen(document.documentElement, 'mouseleave', close);
    // A menu whose owner outlives the screen (the top bar's) does not stay open over the next one.
    cleanups.current.push(onRouteChange(close));
  }, [close, listen, stopListening]);

  const clickOpen = useCallback(
    (event: { stopPropagation(): void }) => {
      event.stopPropagation();
      // Every other open click bubble listens for window clicks and closes on this one.
      window.dispatchEvent(new MouseEvent('click'));
      if (latest.current.disabled) return;
      open();
      focusInside.current = isKeyClick(event);
      if (!latest.current.justTriggerShow) {
        const timer = setTimeout(() => {
          if (phaseRef.current !== 'closed') listen(window, 'click', close);
        }, 0);
        cleanups.current.push(() => clearTimeout(timer));
      }
    },
    [close, listen, open],
  );

  // Place the prepared bubble once it is laid out at the anchor, then show it.
  useLayoutEffect(() => {
    if (state.phase !== 'prepared' || !state.anchor) return;
    const box = bubbleRef.current?.getBoundingClientRect();
    const placement = placeTooltip({
      anchor: state.anchor,
      bubble: { width: box?.width ?? 0, height: box?.height ?? 0 },
      viewport: { width: window.innerWidth, height: window.innerHeight },
      direction: state.direction,
      arrowSize: latest.current.arrowSize,
      skew: latest.current.skew,
    });
    phaseRef.current = 'shown';
    setState((now) => (now.phase === 'prepared' ? { ...now, ...placement, phase: 'shown' } : now));
  }, [state.phase, state.anchor, state.direction]);

  // A menu opened by the keyboard takes the focus: on its chosen entry, else on its first control.
  useEffect(() => {
    if (state.phase !== 'shown' || !focusInside.current) return;
    focusInside.current = false;
    const bubble = bubbleRef.current;
    const chosen = bubble?.querySelector<HTMLElement>('[aria-checked="true"], [aria-selected="true"]');
    (chosen && chosen.matches(FOCUSABLE_SELECTOR) ? chosen : focusables(bubble)[0])?.focus();
  }, [state.phase]);

  useEffect(() => stopListening, [stopListening]);

  /** Arrows move between the bubble's controls; Escape closes it; Tab leaves it from its anchor. */
  const onBubbleKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Tab goes on from the anchor; Escape and Shift+Tab stay on it.
      if (event.key === 'Escape' || event.shiftKey) event.preventDefault();
      event.stopPropagation();
      focusTargetOf(anchorRef.current)?.focus();
      close();
      return;
    }
    const items = focusables(bubbleRef.current);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    let next: number;
    if (NEXT_KEYS.has(event.key)) next = at < 0 ? 0 : (at + 1) % items.length;
    else if (PREVIOUS_KEYS.has(event.key))
      next = at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    else return;
    event.preventDefault();
    event.stopPropagation();
    items[next]!.focus();
  };

  useImperativeHandle(
    ref,
    () => ({ show: state.phase === 'shown', childrenClick: clickOpen, isCancel: close }),
    [state.phase, clickOpen, close],
  );

  const isClick = trigger === 'click';
  const handlers: Record<string, Handler> = isClick
    ? {
        onClick: (event: ReactMouseEvent) => clickOpen(event),
        onKeyDown: (event: ReactKeyboardEvent) => {
          if (event.key === 'Escape' && phaseRef.current !== 'closed') {
            event.preventDefault();
            close();
          } else if (event.key === 'ArrowDown' && phaseRef.current === 'closed' && !event.defaultPrevented) {
            // Down opens a menu as Enter does, with the focus on its entries.
            event.preventDefault();
            clickOpen({ stopPropagation: () => event.stopPropagation(), detail: 0 } as never);
          }
        },
      }
    : {
        onMouseEnter: (event: ReactMouseEvent) => {
          // Entering from outside the window (no element before it) opens nothing.
          if (event.nativeEvent.relatedTarget instanceof Node) open();
        },
        onMouseLeave: (event: ReactMouseEvent) => {
          const to = event.nativeEvent.relatedTarget;
          if (to instanceof Node && anchorRef.current?.contains(to)) return;
          close();
        },
        // The keyboard's focus shows a hint as the pointer does; Escape or leaving hides it.
        onFocus: () => open(),
        onBlur: (event: ReactFocusEvent) => {
          const to = event.relatedTarget;
          if (to instanceof Node && anchorRef.current?.contains(to)) return;
          close();
        },
        onKeyDown: (event: ReactKeyboardEvent) => {
          if (event.key === 'Escape' && phaseRef.current !== 'closed') close();
        },
      };

  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : undefined;
  const anchor =
    isValidElement(only) && typeof only.type === 'string' ? (
      cloneElement(only as ReactElement<Record<string, unknown>>, {
        ref: (node: HTMLElement | null) => {
          anchorRef.current = node;
        },
        ...chainHandlers((only.props ?? {}) as Record<string, unknown>, handlers),
      })
    ) : (
      <div
        className={styles.anchor}
        ref={(node) => {
          anchorRef.current = node;
        }}
        {...handlers}
      >
        {children}
      </div>
    );

  const mounted = state.phase !== 'closed' || (destroyTooltipOnHide && keptOnce);
  const vertical = type === 'verticle';
  const depth = 0.75 * arrowSize;
  const arrow = (
    <svg
      className={styles.arrow}
      width={4 * arrowSize}
      height={depth + BORDER}
      viewBox={`0 0 ${4 * arrowSize} ${depth + BORDER}`}
      style={{
        transform: `translateX(${-state.shift}px)${state.direction === 'bottom' ? ' scaleY(-1)' : ''}`,
        margin: state.direction === 'top' ? `${-BORDER}px 0 0` : `0 0 ${-BORDER}px`,
      }}
      aria-hidden="true"
    >
      <path className={styles.arrowBorder} d={arrowPath(arrowSize)} transform={`translate(0 ${BORDER})`} />
      <path className={styles.arrowFill} d={arrowPath(arrowSize)} />
    </svg>
  );
  const bodyStyle: CSSProperties = {
    minWidth: pxToRem(76),
    minHeight: pxToRem(32),
    borderWidth: BORDER,
    borderRadius: arrowSize,
    padding: `${pxToRem(6)} ${pxToRem(10)}`,
    fontSize: pxToRem(12),
    ...(vertical && contentMaxWidth !== undefined ? { width: pxToRem(contentMaxWidth) } : {}),
  };
  const bubbleStyle: CSSProperties = {
    zIndex: state.zIndex,
    left: state.phase === 'closed' ? 0 : state.left,
    top: state.phase === 'closed' ? 0 : state.top,
    pointerEvents: isClick ? 'auto' : 'none',
    transformOrigin: state.direction === 'top' ? 'center bottom' : 'center top',
  };
  const bubble = mounted
    ? createPortal(
        <div
          ref={bubbleRef}
          role="tooltip"
          data-direction={state.direction}
          {...(isClick ? { onKeyDown: onBubbleKeyDown } : {})}
          className={[styles.bubble, state.phase === 'shown' ? styles.entering : styles.hidden].join(' ')}
          style={bubbleStyle}
        >
          {state.direction === 'bottom' ? arrow : null}
          <div className={[styles.body, vertical ? styles.column : styles.row].join(' ')} style={bodyStyle}>
            {content ?? title}
          </div>
          {state.direction === 'top' ? arrow : null}
        </div>,
        document.body,
      )
    : null;

  return (
    <>
      {anchor}
      {bubble}
    </>
  );
});
