import { Suspense } from 'react';
import { Outlet, useLocation } from 'react-router';
import { RoutePath } from '../../../app/routePath';
import { KeyboardPagePlaceholder } from '../KeyboardPagePlaceholder/KeyboardPagePlaceholder';
import { TopBar } from '../TopBar/TopBar';
import { routeName } from './routeName';
import { installToolkitTheme } from '../../../app/theme/installToolkitTheme';
import { ThemeLocaleProvider } from '../../../app/theme/ThemeLocaleProvider';
import './deviceFrame.css';

// The device pages draw the toolkit's controls, notices and dialogs: themed before any page shows.
installToolkitTheme();

/**
 * The frame of the device pages once the keyboard is loaded: the top bar above the page of the child
 * route. While the keyboard page's code loads, its empty frame stands in.
 */
export function DeviceFrame() {
  const { pathname } = useLocation();
  const fallback = routeName(pathname) === RoutePath.PressKey ? <KeyboardPagePlaceholder /> : null;
  return (
    <ThemeLocaleProvider>
      <div className="appContainerBac">
        <TopBar />
        <main className="pageContainer">
          <Suspense fallback={fallback}>
            <Outlet />
          </Suspense>
        </main>
      </div>
    </ThemeLocaleProvider>
  );
}
