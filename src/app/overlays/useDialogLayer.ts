import { useLayoutEffect, useState } from 'react';
import { StackingLayer, takeDialogLayer } from './stackingLayers';

/**
 * The z-index of a dialog drawn by a component: taken from the stacking ladder each time the dialog
 * opens (above any dialog open then) and given back when it closes. While closed it keeps the last
 * layer, so that a closing animation is not drawn under the page.
 */
export function useDialogLayer(open: boolean, base: number = StackingLayer.dialog): number {
  const [zIndex, setZIndex] = useState(base);
  useLayoutEffect(() => {
    if (!open) return;
    const layer = takeDialogLayer(base);
    setZIndex(layer.zIndex);
    return () => layer.release();
  }, [open, base]);
  return zIndex;
}
