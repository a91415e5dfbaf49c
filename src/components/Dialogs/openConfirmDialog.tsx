import { Modal } from 'antd';
import { memo, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { ConfirmDialogHandle, ConfirmDialogOptions } from '../../app/overlays/confirmDialogOptions';
import { openOutsideTreeRoot } from '../../app/overlays/outsideTreeRoots';
import { takeDialogLayer } from '../../app/overlays/stackingLayers';
import { pxToRem, scaleSize } from '../../app/sizeConversion';
import { Button } from '../Button/Button';
import { ContentText } from '../styles/Typography';
import { DialogTitleRow } from './DialogTitleRow';
import { returnFocusTo } from './focusReturn';
import { keepTabInside } from './keepTabInside';

export type { ConfirmDialogHandle, ConfirmDialogOptions };

export const CONFIRM_DIALOG_WIDTH = 380;

interface ConfirmDialogProps {
  options: ConfirmDialogOptions;
  close: () => void;
  zIndex: number;
}

/**
 * The second click of a double click (or a later one of a triple click): when a click opened the
 * dialog, its double lands on the dialog's mask, and must not close what the first click opened.
 */
function isRepeatedClick(event: UIEvent<HTMLElement> | undefined): boolean {
  return event?.type === 'click' && event.detail > 1;
}

const ConfirmDialog = memo(function ConfirmDialog({ options, close, zIndex }: ConfirmDialogProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(options.show ?? true);
  const hide = () => {
    setVisible(false);
    close();
  };
  const cancelPath = () => {
    options.cancel?.();
    hide();
  };
  const confirmPath = () => {
    options.confirm?.();
    if (options.autoCloseOnConfirm !== false) hide();
  };
  const footer =
    options.footer === false ? null : (
      <div style={{ display: 'flex', justifyContent: 'center' }} data-dialog-footer="">
        {options.noConfirm ? null : (
          <Button type="dark" style={{ minWidth: pxToRem(80) }} onClick={confirmPath}>
            {options.confirmName ?? t('Global.Confirm')}
          </Button>
        )}
      </div>
    );
  return (
    <Modal
      modalRender={(panel) => <div onKeyDown={keepTabInside}>{panel}</div>}
      open={visible}
      zIndex={zIndex}
      centered
      closable={false}
      keyboard={false}
      getContainer={false}
      transitionName=""
      maskTransitionName=""
      width={scaleSize(options.width || CONFIRM_DIALOG_WIDTH)}
      mask={{ closable: options.maskClosable !== false }}
      onCancel={(event) => {
        // Only a click on the mask reaches this (the close icon and Escape have their own paths).
        if (!isRepeatedClick(event)) cancelPath();
      }}
      title={
        options.title ? (
          <DialogTitleRow title={t(options.title)} {...(options.noCancel ? {} : { onClose: cancelPath })} />
        ) : null
      }
      footer={footer}
    >
      {options.contentHtml ?? <ContentText>{options.content}</ContentText>}
    </Modal>
  );
});

/**
 * Shows a centred confirmation or notice at once, outside the caller's tree (it can be opened from
 * anywhere), and hands back its handle. The caller hears of the user's choice only through `confirm`
 * and `cancel`. The dialog is drawn into a root of its own in the page element "App".
 */
export function openConfirmDialog(options: ConfirmDialogOptions = {}): ConfirmDialogHandle {
  // The dialog holds the focus while it is open (the toolkit's dialog keeps Tab inside); when it goes,
  // the focus goes back to where it was, unless the person has put it somewhere else meanwhile.
  const opener = document.activeElement;
  const root = openOutsideTreeRoot();
  // Above every dialog open now, the one it may have been opened from included.
  const layer = takeDialogLayer();
  const destroy = () => {
    if (!root.isOpen()) return;
    layer.release();
    root.end();
    returnFocusTo(opener);
  };
  root.render(<ConfirmDialog options={options} close={destroy} zIndex={layer.zIndex} />);
  return { destroy };
}
