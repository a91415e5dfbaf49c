/** The download folders of the desktop application on the content server, by card: Windows, then macOS. */
const FOLDERS = ['/upgrade/win', '/upgrade/mac'] as const;

/**
 * Where the desktop application's installer is downloaded: the content server base, the folder of the
 * card (index 1 macOS, any other Windows), "/" and the file name as one encoded path segment. A name
 * from the server that would leave the folder ("/", "\" or "..") gives no address.
 */
export function appDownloadAddress(base: string, fileName: string, cardIndex: number): string | null {
  const name = fileName.trim();
  if (name === '' || /[/\\]/.test(name) || name.includes('..')) return null;
  const folder = cardIndex === 1 ? FOLDERS[1] : FOLDERS[0];
  return `${base.replace(/\/+$/, '')}${folder}/${encodeURIComponent(name)}`;
}
