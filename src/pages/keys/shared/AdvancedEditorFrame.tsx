/*
 * Lays out an advanced-key editor as a title row with two buttons over two columns that scroll
 * separately. It keeps no state: the caller supplies the title, both columns, the disabled flags
 * and the handlers, and a click goes straight back through onCancel or onConfirm. Only the button
 * texts are translated here; the title is drawn as given, so the caller passes it already
 * translated.
 */
import type { ReactNode } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { TitleText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import { useTranslate } from '../../../app/i18n/useTranslate';

export interface AdvancedEditorFrameProps {
  title: string;
  confirmDisabled: boolean;
  /** While a save runs Cancel is inert too. */
  cancelDisabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** The left column, exactly 224 pixels wide. */
  left: ReactNode;
  /** The right column, taking the rest. */
  right: ReactNode;
  /**
   * Written to the data-advanced-editor attribute; React leaves the attribute out when this is
   * undefined.
   */
  testId?: string;
}

/**
 * Shared by both columns. With border-box the 8 pixels of padding on each side count within the
 * width, so the left column stays at 224 instead of growing to 240.
 */
const nested = {
  background: themeVars.nestedBackground,
  borderRadius: themeVars.radiusM,
  padding: pxToRem(8),
  boxSizing: 'border-box',
  minHeight: 0,
  overflowY: 'auto',
} as const;

/** The frame of an advanced-key editor: the title row with Cancel and Confirm above two columns. */
export function AdvancedEditorFrame(props: AdvancedEditorFrameProps) {
  const t = useTranslate();
  return (
    <div
      data-advanced-editor={props.testId}
      style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8), height: '100%', minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TitleText data-editor-title="">{props.title}</TitleText>
        <div style={{ display: 'flex', gap: pxToRem(8) }}>
          <Button type="white" size="small" disabled={props.cancelDisabled} onClick={props.onCancel}>
            {t('Global.cancel')}
          </Button>
          <Button type="dark" size="small" disabled={props.confirmDisabled} onClick={props.onConfirm}>
            {t('Global.Confirm')}
          </Button>
        </div>
      </div>
      <div style={{ display: 'flex', gap: pxToRem(8), flex: 1, minHeight: 0 }}>
        <div style={{ ...nested, flex: `0 0 ${pxToRem(224)}`, width: pxToRem(224) }}>{props.left}</div>
        <div style={{ ...nested, flex: 1, minWidth: 0 }}>{props.right}</div>
      </div>
    </div>
  );
}
