import { Modal } from 'antd';
import type { DialogHandle } from '../device/keyboardSdk';
import { translate } from './translate';

export interface ConfirmDialogProps {
  /** UI text keys with the texts used when a key is missing. */
  title: string;
  titleFallback?: string;
  content: string;
  contentFallback?: string;
  confirmName: string;
  confirmNameFallback?: string;
  confirm(): void;
  cancel?(): void;
  /** false: the dialog stays open after confirm, until the confirm action closes it. */
  autoCloseOnConfirm?: boolean;
  /** false: a click beside the dialog does not close it. */
  maskClosable?: boolean;
}

/** Opens a confirm dialog in the page element "App"; the handle closes it. */
export function openConfirmDialog(props: ConfirmDialogProps): DialogHandle {
  const keepOpen = props.autoCloseOnConfirm === false;
  const modal = Modal.confirm({
    title: translate(props.title, props.titleFallback),
    content: translate(props.content, props.contentFallback),
    okText: translate(props.confirmName, props.confirmNameFallback),
    cancelText: translate('Global.Cancel', 'Cancel'),
    centered: true,
    mask: { closable: props.maskClosable ?? true },
    // An action that takes the close function keeps the dialog open until that is called.
    onOk: keepOpen ? (_close: () => void) => props.confirm() : () => props.confirm(),
    onCancel: () => props.cancel?.(),
    getContainer: () => document.getElementById('App') ?? document.body,
  });
  return { destroy: () => modal.destroy() };
}
