import { px2remTransformer, StyleProvider } from '@ant-design/cssinjs';
import type { ReactElement } from 'react';
import { buildConfig } from '../buildConfig';
import { onAvailableHeightChange } from '../utils/onAvailableHeightChange';
import { applyScreenScaling } from './screenScaling';

/**
 * Rem scaling (builds that switch it on): the root font size follows the screen's available height, now
 * and whenever the window lands on a screen of another height, and the toolkit's own pixel sizes are
 * turned into rem of the build's root value. Gives the root element to render.
 */
export function withScreenScaling(
  root: ReactElement,
  win: Window = window,
  rootValue: number = buildConfig.rootValue,
): ReactElement {
  applyScreenScaling(win.document, win.screen.availHeight, rootValue);
  onAvailableHeightChange((height) => applyScreenScaling(win.document, height, rootValue));
  return <StyleProvider transformers={[px2remTransformer({ rootValue })]}>{root}</StyleProvider>;
}
