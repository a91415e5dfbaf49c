import { setOutsideTreeProvider } from '../../components/Dialogs/outsideTreeProvider';
import { setNotificationDefaults } from '../startup/notificationDefaults';
import { installThemeForStaticDialogs } from './installThemeForStaticDialogs';
import { ThemeLocaleProvider } from './ThemeLocaleProvider';

let installed = false;

/**
 * Gives the toolkit's controls drawn outside the page's tree (its static notices and dialogs, the shared
 * confirm dialogs) the tool's theme and locale, and notices their default duration of 6 s. The toolkit
 * comes with the first screen that uses it, not with the first page: each of those installs this first.
 */
export function installToolkitTheme(): void {
  if (installed) return;
  installed = true;
  installThemeForStaticDialogs();
  setOutsideTreeProvider(ThemeLocaleProvider);
  setNotificationDefaults();
}
