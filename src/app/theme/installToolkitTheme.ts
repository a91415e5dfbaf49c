import { setOutsideTreeProvider } from '../overlays/outsideTreeProvider';
import { installThemeForStaticDialogs } from './installThemeForStaticDialogs';
import { ThemeLocaleProvider } from './ThemeLocaleProvider';

let installed = false;

/**
 * Gives what is drawn outside the page's tree (the toolkit's static dialogs, the shared confirm dialogs
 * and the notices) the tool's theme and locale. The toolkit
 * comes with the first screen that uses it, not with the first page: each of those installs this first.
 */
export function installToolkitTheme(): void {
  if (installed) return;
  installed = true;
  installThemeForStaticDialogs();
  setOutsideTreeProvider(ThemeLocaleProvider);
}
