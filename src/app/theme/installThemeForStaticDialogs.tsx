import { ConfigProvider } from 'antd';
import { ThemeLocaleProvider } from './ThemeLocaleProvider';

/**
 * Dialogs and notices the toolkit opens outside the root view (its `Modal.confirm`, `notification`
 * and `message` functions) are drawn inside the theme and locale provider as well.
 */
export function installThemeForStaticDialogs(): void {
  ConfigProvider.config({
    holderRender: (children) => <ThemeLocaleProvider>{children}</ThemeLocaleProvider>,
  });
}
