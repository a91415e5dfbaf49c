/** The folders of the content server that hold the tool's installers, by download card. */
const INSTALLER_FOLDERS = ['upgrade/win', 'upgrade/mac'] as const;

/** Card index of the macOS installer; every other index is the Windows one. */
export const MAC_INSTALLER_CARD = 1;

/**
 * The address of an installer of the tool on the content server: the base, the card's folder and the
 * file name as one encoded path segment. A file name the server sent that would leave the folder (a
 * "/", a "\" or a ".." in it), or an empty one, gives null: nothing is to be downloaded.
 */
export function appInstallerAddress(
  contentBase: string,
  fileName: unknown,
  cardIndex: number,
): string | null {
  if (typeof fileName !== 'string') return null;
  const name = fileName.trim();
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..')) return null;
  const folder = INSTALLER_FOLDERS[cardIndex === MAC_INSTALLER_CARD ? 1 : 0];
  return `${contentBase.replace(/\/+$/, '')}/${folder}/${encodeURIComponent(name)}`;
}
