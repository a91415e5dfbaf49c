import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { StackingLayer } from '../../../app/overlays/stackingLayers';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { themeVars } from '../../../components/styles/themeVars';
import type { KeyTestWindowProps } from '../TopBar/keyTestWindow';
import { KeyTestContent } from './KeyTestContent';
import { KeyTestPanelModel, type KeyTestContentHandle } from './keyTestPanelModel';

const EDGE = 6;
const MIN_HEIGHT = 120;

/** Follows the mouse from a press until the button goes up; `move` gets the offsets from the press. */
function followMouse(
  start: ReactMouseEvent,
  move: (dx: number, dy: number) => void,
  end: (dx: number, dy: number) => void,
): void {
  if (start.button !== 0) return;
  start.preventDefault();
  const x0 = start.clientX;
  const y0 = start.clientY;
  const onMove = (event: MouseEvent) => move(event.clientX - x0, event.clientY - y0);
  const onUp = (event: MouseEvent) => {
    document.removeEventListener('mousemove', onMove);
    document.removeEventListener('mouseup', onUp);
    end(event.clientX - x0, event.clientY - y0);
  };
  document.addEventListener('mousemove', onMove);
  document.addEventListener('mouseup', onUp);
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The key test window: floats over the pages, docked at the top right below the top bar until the user
 * moves or stretches it; it can be dragged anywhere inside the browser window and stretched in height.
 */
export const KeyTestPanel = observer(function KeyTestPanel({ onReady, showChange }: KeyTestWindowProps) {
  const [model] = useState(() => new KeyTestPanelModel());
  const { t } = useTranslation();
  // The owner may hand new callbacks on every drawing: the latest ones are called.
  const owner = useRef({ onReady, showChange });
  owner.current = { onReady, showChange };
  useEffect(() => {
    owner.current.onReady(model.handle);
    return () => owner.current.onReady(null);
  }, [model]);
  useEffect(
    () =>
      reaction(
        () => model.rndObj.show,
        (shown) => owner.current.showChange(shown),
        { fireImmediately: true },
      ),
    [model],
  );
  useEffect(() => () => model.dispose(), [model]);
  const setContent = useCallback(
    (handle: KeyTestContentHandle | null) => {
      model.content = handle;
    },
    [model],
  );

  const box = model.rndObj;
  if (!box.show) return null;

  const drag = (event: ReactMouseEvent) => {
    const { x, y, width, height } = model.rndObj;
    const place = (dx: number, dy: number): [number, number] => [
      clamp(x + dx, 0, window.innerWidth - width),
      clamp(y + dy, 0, window.innerHeight - height),
    ];
    followMouse(
      event,
      (dx, dy) => model.dragTo(...place(dx, dy)),
      (dx, dy) => model.dragStop(...place(dx, dy)),
    );
  };
  const resize = (edge: 'top' | 'bottom') => (event: ReactMouseEvent) => {
    const { y, height } = model.rndObj;
    const size = (dy: number): [number, number] => {
      if (edge === 'bottom') return [clamp(height + dy, MIN_HEIGHT, window.innerHeight - y), y];
      const top = clamp(y + dy, 0, y + height - MIN_HEIGHT);
      return [height - (top - y), top];
    };
    followMouse(
      event,
      (_dx, dy) => model.resizeTo(...size(dy)),
      (_dx, dy) => model.resizeStop(...size(dy)),
    );
  };
  const edge = (side: 'top' | 'bottom') => (
    <div
      data-resize={side}
      onMouseDown={resize(side)}
      style={{ position: 'absolute', left: 0, right: 0, [side]: 0, height: EDGE, cursor: 'ns-resize' }}
    />
  );

  // Drawn in the document's body, on the floating-window layer: above the pages, whatever layer the
  // top bar that owns it lies in.
  return createPortal(
    <div
      role="dialog"
      aria-label={t('Sidebar.KeyTest')}
      data-key-test-window=""
      style={{
        position: 'fixed',
        left: box.x,
        top: box.y,
        width: box.width,
        height: box.height,
        zIndex: StackingLayer.floatingWindow,
        boxSizing: 'border-box',
        padding: pxToRem(8),
        borderRadius: themeVars.radiusL,
        background: themeVars.cardBackground,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.15)',
      }}
    >
      {edge('top')}
      <KeyTestContent onReady={setContent} onClose={model.cancel} dragHandle={{ onMouseDown: drag }} />
      {edge('bottom')}
    </div>,
    document.body,
  );
});

export default KeyTestPanel;
