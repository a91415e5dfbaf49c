import { Modal } from 'antd';
import { memo, type ReactNode } from 'react';
import { useDialogLayer } from '../../app/overlays/useDialogLayer';
import { scaleSize } from '../../app/sizeConversion';
import { DialogTitleRow } from './DialogTitleRow';
import { useFocusReturn } from './focusReturn';
import { keepTabInside } from './keepTabInside';

export interface ModalDialogProps {
  show?: boolean;
  /** Shown as given (callers translate it). */
  title?: string;
  /** Called by the close icon, by Escape and, with `maskClosable`, by a click on the mask. */
  cancel?: () => void;
  /** Pixels; 0 or none gives 480. */
  width?: number;
  maskClosable?: boolean;
  /** Called once the dialog has finished closing. */
  afterClose?: () => void;
  children?: ReactNode;
}

export const MODAL_DIALOG_WIDTH = 480;

/** A dialog a page places among its own components; the page decides when it is visible. */
export const ModalDialog = memo(function ModalDialog({
  show = false,
  title = '',
  cancel,
  width,
  maskClosable = false,
  afterClose,
  children,
}: ModalDialogProps) {
  const onCancel = () => cancel?.();
  const zIndex = useDialogLayer(show);
  // The dialog may go with its owner (unmounted while open): the focus still goes back.
  useFocusReturn(show);
  return (
    <Modal
      modalRender={(panel) => <div onKeyDown={keepTabInside}>{panel}</div>}
      open={show}
      zIndex={zIndex}
      centered
      closable={false}
      keyboard
      footer={null}
      width={scaleSize(width || MODAL_DIALOG_WIDTH)}
      mask={{ closable: maskClosable }}
      onCancel={onCancel}
      {...(afterClose ? { afterClose } : {})}
      title={<DialogTitleRow title={title} onClose={onCancel} />}
    >
      {children}
    </Modal>
  );
});
