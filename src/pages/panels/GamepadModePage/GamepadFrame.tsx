/*
 * Draws three titled, scrolling columns side by side and leaves their content to the caller. The
 * first column keeps a fixed width while the other two share the remaining room equally. It holds
 * no state.
 */
import type { ReactNode } from 'react';
import { ScrollBox } from '../../../components/ScrollBox/ScrollBox';
import { pxToRem } from '../../../app/sizeConversion';
import { TitleText } from '../../../components/styles/Typography';
import '../../../components/styles/sharedClasses.css';
import styles from './gamepadModePage.module.css';

const GAP = 8;
const FIRST_COLUMN_WIDTH = 336;
const TITLE_BAR_HEIGHT = 30;

export interface GamepadColumn {
  /** Already translated. */
  title?: string;
  content?: ReactNode;
  /**
   * Adds the shared disabledBox class to the whole section, title bar included; the content is
   * still rendered.
   */
  disabled?: boolean;
}

/** The gamepad page's frame: three cards in a row, the first 336 pixels wide, each with a title bar. */
export function GamepadFrame({
  columns,
}: {
  /**
   * A tuple of exactly three: the columns never change in number or order, so the index can serve
   * as the React key and pick out the fixed-width one.
   */
  columns: readonly [GamepadColumn, GamepadColumn, GamepadColumn];
}) {
  return (
    <div data-gamepad-frame="" className={styles.frame} style={{ gap: pxToRem(GAP), padding: pxToRem(GAP) }}>
      {columns.map((column, index) => (
        <section
          key={index}
          data-gamepad-column={index}
          className={[styles.column, column.disabled ? 'disabledBox' : ''].filter(Boolean).join(' ')}
          style={index === 0 ? { flex: `0 0 ${pxToRem(FIRST_COLUMN_WIDTH)}` } : { flex: '1 1 0' }}
        >
          <div
            className={styles.titleBar}
            style={{ height: pxToRem(TITLE_BAR_HEIGHT), padding: `0 ${pxToRem(12)}` }}
          >
            {column.title ? <TitleText>{column.title}</TitleText> : null}
          </div>
          <ScrollBox stackStyle={{ padding: `0 ${pxToRem(12)} ${pxToRem(12)}` }}>{column.content}</ScrollBox>
        </section>
      ))}
    </div>
  );
}
