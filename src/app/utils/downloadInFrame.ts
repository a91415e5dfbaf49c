/** How long the frame of a download stays: long enough for a slow server to answer. */
export const DOWNLOAD_FRAME_KEPT_MS = 120_000;

/**
 * Starts the download of an address (of any origin) in a hidden frame, so that the page stays where it
 * is whatever the address answers; a link's "download" attribute is ignored across origins, and the tab
 * would go to an error page. A frame that finishes loading shows a page (a 404, an error, no
 * connection), not a download: `onFailed` is called then. A download loads no page in the frame.
 */
export function downloadInFrame(address: string, onFailed: () => void, doc: Document = document): void {
  const frame = doc.createElement('iframe');
  frame.hidden = true;
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  const remove = (): void => {
    clearTimeout(timer);
    frame.remove();
  };
  const timer = setTimeout(remove, DOWNLOAD_FRAME_KEPT_MS);
  frame.addEventListener(
    'load',
    () => {
      remove();
      onFailed();
    },
    { once: true },
  );
  frame.src = address;
  doc.body.appendChild(frame);
}
