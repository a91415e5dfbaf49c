import type { CSSProperties, ReactNode } from 'react';
import { pxToRem } from './sizeConversion';
import './KbPageWrapper.css';

/**
 * The full-height column of the keyboard pages. It styles the regions the pages place in it by class:
 * `kbContentBac`, `kbContentChildren`, `_bottomContentBac` and `myToolBac`.
 */
export function KbPageWrapper({ children, className }: { children?: ReactNode; className?: string }) {
  const style = { '--kb-tool-height': pxToRem(66) } as CSSProperties;
  return (
    <div className={className ? `kbPageWrapper ${className}` : 'kbPageWrapper'} style={style}>
      {children}
    </div>
  );
}
