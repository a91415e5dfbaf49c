import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { TitleText } from '../../../components/styles/Typography';

export interface AdvancedEditorFrameProps {
  /** The title, translated by the caller. */
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  /** While a save runs both buttons are disabled, so a second click cannot write twice. */
  saving?: boolean;
  children?: ReactNode;
}

/** The frame every advanced-key editor fills the right column with: title, Cancel and Confirm, then its content. */
export function AdvancedEditorFrame({
  title,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  saving = false,
  children,
}: AdvancedEditorFrameProps) {
  const { t } = useTranslation();
  return (
    <div
      data-advanced-editor=""
      style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8), height: '100%', minHeight: 0 }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: pxToRem(8) }}
      >
        <TitleText data-editor-title="">{title}</TitleText>
        <div style={{ display: 'flex', gap: pxToRem(8) }}>
          <Button type="white" size="small" disabled={saving} onClick={saving ? undefined : onCancel}>
            {t('Global.cancel')}
          </Button>
          <Button
            type="dark"
            size="small"
            disabled={saving || confirmDisabled}
            onClick={saving || confirmDisabled ? undefined : onConfirm}
          >
            {t('Global.Confirm')}
          </Button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row', gap: pxToRem(8) }}>
        {children}
      </div>
    </div>
  );
}
