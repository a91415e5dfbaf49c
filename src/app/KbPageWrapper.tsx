import type { CSSProperties, ReactNode } from 'react';
import { pxToRem } from './sizeConversion';
import './KbPageWrapper.css';

/** Heights of the tool-bar strip under the keyboard picture, in design pixels: usual, and in a low window. */
export const KB_TOOL_HEIGHT = { usual: 66, least: 40 } as const;

/**
 * The full-height column of the keyboard pages. It styles the regions the pages place in it by class:
 * `kbContentBac`, `kbContentChildren`, `_bottomContentBac` and `myToolBac`. `toolHeight` (screen
 * pixels) gives the tool-bar strip another height than its usual one.
 */
export function KbPageWrapper({
  children,
  className,
  toolHeight,
}: {
  children?: ReactNode;
  className?: string;
  toolHeight?: number;
}) {
  const style = {
    '--kb-tool-height': toolHeight === undefined ? pxToRem(KB_TOOL_HEIGHT.usual) : `${toolHeight}px`,
  } as CSSProperties;
  return (
    <div className={className ? `kbPageWrapper ${className}` : 'kbPageWrapper'} style={style}>
      {children}
    </div>
  );
}
