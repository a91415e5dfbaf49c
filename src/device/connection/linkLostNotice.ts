import { deviceShellHooks, type DialogHandle } from './deviceShellHooks';

const TITLE_KEY = 'KeyboardApi.LinkLostTitle';
const CONTENT_KEY = 'KeyboardApi.LinkLostContent';

let lastLinkUp = true;
let notice: DialogHandle | null = null;

/**
 * Listener of "WirelessStateChange": opens one notice when the receiver loses its keyboard and
 * closes it when the link is back. Repeated flags change nothing.
 */
export function showLinkLostNotice(linkUp: boolean): void {
  if (linkUp === lastLinkUp) return;
  lastLinkUp = linkUp;
  if (notice && linkUp) {
    notice.destroy();
    notice = null;
    return;
  }
  if (!linkUp) {
    notice = deviceShellHooks.openConfirmDialog({
      title: TITLE_KEY,
      content: deviceShellHooks.translate(CONTENT_KEY),
      noConfirm: true,
    });
  }
}

/** Forgets the notice state (a new page, or a test). */
export function resetLinkLostNotice(): void {
  lastLinkUp = true;
  notice = null;
}
