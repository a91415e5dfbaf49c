import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent as ReactMouseEvent,
} from 'react';
import { deepMemo } from '../../app/hooks/deepMemo';
import { pxToRem } from '../../app/sizeConversion';
import { dragOffset, measureThumb, scrollTopOfOffset, scrollTopOfTrackClick } from './overlayScrollMath';
import styles from './overlayScrollContainer.module.css';

export interface OverlayScrollContainerProps extends HTMLAttributes<HTMLDivElement> {
  /** Applied to the wrapper and to the scrolling element, so it sizes the scrolling element too. */
  className?: string;
  style?: CSSProperties;
}

const WRAPPER_LAYOUT: CSSProperties = { display: 'flex', flexDirection: 'column', overflow: 'hidden' };
const TRACK_WIDTH = 9;
const TRACK_PADDING = 3;
const THUMB_RADIUS = 10;

interface DragState {
  startY: number;
  startOffset: number;
  thumb: number;
  moved: boolean;
}

function sizesOf(element: HTMLElement) {
  return { ch: element.clientHeight, sh: element.scrollHeight, st: element.scrollTop };
}

/**
 * A vertical scroll area whose native scroll bar is hidden: a thin bar of its own lies over its right
 * edge while there is something to scroll, fades in under the pointer, and follows clicks, the wheel
 * and drags of its thumb.
 */
function OverlayScrollContainerView({ className, style, children, ...rest }: OverlayScrollContainerProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const [placement, setPlacement] = useState({ thumb: 0, offset: 0 });
  const drag = useRef<DragState | null>(null);
  const justDragged = useRef(false);

  const measure = useCallback(() => {
    const element = scrollerRef.current;
    if (element) setPlacement(measureThumb(sizesOf(element)));
  }, []);

  // Measured once, on every change of the element's size and whenever nodes come or go inside it.
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(element);
    const mutation = typeof MutationObserver === 'undefined' ? null : new MutationObserver(measure);
    mutation?.observe(element, { childList: true, subtree: true });
    return () => {
      resize?.disconnect();
      mutation?.disconnect();
    };
  }, [measure]);

  const thumb = placement.thumb;
  const hasTrack = thumb > 0;

  // The wheel over the bar scrolls at once; its default is prevented, so the listener is not passive.
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const onWheel = (event: WheelEvent) => {
      const element = scrollerRef.current;
      if (!element) return;
      event.preventDefault();
      element.scrollTop += event.deltaY;
    };
    track.addEventListener('wheel', onWheel, { passive: false });
    return () => track.removeEventListener('wheel', onWheel);
  }, [hasTrack]);

  const onScroll = () => {
    if (!drag.current) measure();
  };

  const onTrackClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    const element = scrollerRef.current;
    const track = trackRef.current;
    if (!element || !track) return;
    // The click that ends a drag of the thumb is part of the drag.
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    const y = event.clientY - track.getBoundingClientRect().top;
    const top = scrollTopOfTrackClick(y, sizesOf(element), thumb);
    element.scrollTo({ top, behavior: 'smooth' });
  };

  const onThumbMouseDown = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    drag.current = { startY: event.pageY, startOffset: placement.offset, thumb, moved: false };
    justDragged.current = false;
    const onMove = (move: MouseEvent) => {
      const state = drag.current;
      const element = scrollerRef.current;
      if (!state || !element) return;
      const sizes = sizesOf(element);
      const offset = dragOffset(state.startOffset, state.startY, move.pageY, sizes.ch, state.thumb);
      if (move.pageY !== state.startY) state.moved = true;
      setPlacement({ thumb: state.thumb, offset });
      element.scrollTop = scrollTopOfOffset(offset, sizes, state.thumb);
    };
    const onUp = () => {
      justDragged.current = drag.current?.moved ?? false;
      drag.current = null;
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
  };

  return (
    // The caller's class sizes the wrapper and the scrolling element alike; the wrapper itself never
    // scrolls: the scrolling element fills it (and its own bar is drawn over it).
    <div
      className={[styles.wrapper, className].filter(Boolean).join(' ')}
      style={{ ...style, ...WRAPPER_LAYOUT }}
    >
      <div
        {...rest}
        ref={scrollerRef}
        className={[styles.scroller, className].filter(Boolean).join(' ')}
        style={style}
        onScroll={(event) => {
          onScroll();
          rest.onScroll?.(event);
        }}
      >
        {children}
      </div>
      {hasTrack ? (
        <div
          ref={trackRef}
          data-scroll-track=""
          className={styles.track}
          style={{ width: pxToRem(TRACK_WIDTH), padding: `0 ${pxToRem(TRACK_PADDING)}` }}
          onClick={onTrackClick}
        >
          <div
            data-scroll-thumb=""
            className={styles.thumb}
            style={{
              height: `${thumb}px`,
              transform: `translateY(${placement.offset}px)`,
              borderRadius: pxToRem(THUMB_RADIUS),
            }}
            onMouseDown={onThumbMouseDown}
          />
        </div>
      ) : null}
    </div>
  );
}

export const OverlayScrollContainer = deepMemo(OverlayScrollContainerView);
