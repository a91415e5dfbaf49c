/*
 * A click only opens the confirm dialog, which receives the caller's reset as its confirm
 * callback; the button keeps no state of its own and does not wait for the reset to finish.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../components/Button/Button';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';

export interface ResetButtonProps {
  /**
   * Returns nothing to the button, so the caller has to deal with a failing reset itself.
   */
  resetFunc: () => void;
  disabled?: boolean;
  /**
   * Passed on only when given; otherwise the Button gets no style prop at all.
   */
  style?: CSSProperties;
}

/** The Reset button of the key pages: asks first, then runs the reset. */
export function ResetButton({ resetFunc, disabled = false, style }: ResetButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      type="white"
      size="small"
      disabled={disabled}
      beginIcon={<SvgIcon name="reset" width={20} height={20} />}
      {...(style ? { style } : {})}
      onClick={() =>
        openConfirmDialog({
          title: 'Global.Notice',
          content: t('TopBar.ResetModalContent'),
          confirm: resetFunc,
        })
      }
    >
      {t('RemapPage.Reset')}
    </Button>
  );
}
