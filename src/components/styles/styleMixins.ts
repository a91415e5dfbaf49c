import type { CSSProperties } from 'react';
import { pxToRem } from '../../app/sizeConversion';
import { themeVars } from './themeVars';

/** Style fragments that screens mix into their own styles. */
export const styleMixins = {
  flexColumnStart: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  flexColumnCenter: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  flexRowCenter: {
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  cardBox: {
    background: themeVars.cardBackground,
    borderRadius: themeVars.radiusL,
    padding: pxToRem(8),
    overflow: 'hidden',
  },
  nestedBox: {
    background: themeVars.nestedBackground,
    borderRadius: themeVars.radiusM,
    padding: pxToRem(8),
  },
} as const satisfies Record<string, CSSProperties>;
