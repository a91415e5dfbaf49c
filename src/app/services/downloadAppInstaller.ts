import { getDesktopBridge } from '../getDesktopBridge';
import { downloadUrl } from '../utils/downloadUrl';
import { appInstallerAddress } from './appInstallerAddress';
import { getCdnBaseUrl } from './region';

export interface DownloadAppInstallerDeps {
  contentBase(): Promise<string>;
  /** The desktop host's way to open an address in the user's browser; absent in a browser. */
  openInBrowser?: ((address: string) => void) | undefined;
  download(address: string): void;
}

function pageDeps(): DownloadAppInstallerDeps {
  const open = getDesktopBridge()?.browserOpenURL;
  return {
    contentBase: getCdnBaseUrl,
    openInBrowser: typeof open === 'function' ? (address) => open(address) : undefined,
    download: (address) => downloadUrl(address),
  };
}

/**
 * Downloads an installer of the tool (card 1 macOS, else Windows): the desktop host opens its address in
 * the user's browser, a browser downloads it. Answers whether anything was started; a file name that is
 * not one safe path segment starts nothing.
 */
export async function downloadAppInstaller(
  fileName: unknown,
  cardIndex: number,
  deps: DownloadAppInstallerDeps = pageDeps(),
): Promise<boolean> {
  const address = appInstallerAddress(await deps.contentBase(), fileName, cardIndex);
  if (address === null) return false;
  if (deps.openInBrowser) deps.openInBrowser(address);
  else deps.download(address);
  return true;
}
