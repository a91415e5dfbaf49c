import { isDesktopHost } from '../isDesktopHost';

/**
 * Where the language files lie: in the desktop host the page's own folder ("./"); in a browser the
 * page's origin without trailing slashes (empty when the page has no origin).
 */
export function getLanguageFileBase(win: Window = window): string {
  if (isDesktopHost(win.navigator?.userAgent)) return './';
  const origin = win.location.origin;
  return origin && origin !== 'null' ? origin.replace(/\/+$/, '') : '';
}

/** The address of a file of the "i18n" folder under that base ("./" gives "./i18n/…", not ".//i18n/…"). */
export function languageFolderUrl(base: string, fileName: string): string {
  return `${base.replace(/\/+$/, '')}/i18n/${fileName}`;
}
