import type { ReactNode } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { themeVars } from '../../../components/styles/themeVars';

const nested = {
  background: themeVars.nestedBackground,
  borderRadius: themeVars.radiusM,
  padding: pxToRem(8),
  boxSizing: 'border-box',
  minHeight: 0,
  overflowY: 'auto',
} as const;

/** The two columns of a two-key or tap editor: the left exactly 224 pixels wide, the right the rest. */
export function EditorColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <>
      <div style={{ ...nested, flex: `0 0 ${pxToRem(224)}`, width: pxToRem(224) }} data-editor-left="">
        {left}
      </div>
      <div style={{ ...nested, flex: 1, minWidth: 0 }} data-editor-right="">
        {right}
      </div>
    </>
  );
}
