import type { ReactNode } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { styleMixins } from '../../../components/styles/styleMixins';
import '../../../components/styles/sharedClasses.css';

/** Width of the picker's category column. */
export const TAB_COLUMN_WIDTH = 127;
const SEARCH_HEIGHT = 24;

/**
 * The key picker's frame: the category column with the search box at its foot, and the key list box
 * filling the rest. Empty, it stands in while the picker's code loads.
 */
export function KeyOptionListLayout({
  tabs,
  search,
  children,
}: {
  tabs?: ReactNode;
  search?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      data-key-option-list=""
      className="tabPanelFill"
      style={{
        display: 'flex',
        flexDirection: 'row',
        width: '100%',
        gap: pxToRem(8),
        padding: pxToRem(8),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...styleMixins.cardBox,
          display: 'flex',
          flexDirection: 'column',
          width: pxToRem(TAB_COLUMN_WIDTH),
          flex: `0 0 ${pxToRem(TAB_COLUMN_WIDTH)}`,
          // Wider where a category's name needs it, in every language.
          minWidth: 'min-content',
          boxSizing: 'border-box',
        }}
      >
        <div
          role="tablist"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: pxToRem(4),
            overflowY: 'auto',
          }}
        >
          {tabs}
        </div>
        <div style={{ height: pxToRem(SEARCH_HEIGHT), flex: `0 0 ${pxToRem(SEARCH_HEIGHT)}` }}>{search}</div>
      </div>
      <div
        data-key-list-box=""
        style={{ ...styleMixins.cardBox, flex: 1, minWidth: 0, overflowY: 'auto', boxSizing: 'border-box' }}
      >
        {children}
      </div>
    </div>
  );
}
