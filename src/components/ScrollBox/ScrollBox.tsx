import type { CSSProperties, ReactNode } from 'react';
import { pxToRem } from '../../app/sizeConversion';
import styles from './scrollBox.module.css';

export interface ScrollBoxProps {
  children: ReactNode;
  /** Laid over the inner stack's style (its padding, another gap). */
  stackStyle?: CSSProperties;
  className?: string;
}

/**
 * Takes the remaining height of its column; its one inner element stacks the children 14 px apart and
 * scrolls vertically when they are taller.
 */
export function ScrollBox({ children, stackStyle, className }: ScrollBoxProps) {
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} data-scroll-box="">
      <div className={styles.stack} style={{ gap: pxToRem(14), ...stackStyle }}>
        {children}
      </div>
    </div>
  );
}
