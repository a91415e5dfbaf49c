/*
 * Maps the application's paths to pages and runs side effects when the path changes. Two pages
 * stand outside the device layout; the others are its children and are drawn in its frame. After
 * each path change one effect reports the new path and another hands it to the route guard, which
 * gets its navigation, reload and keyboard operations from here. Unknown paths lead to the connect
 * page.
 */
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router';
import { getKeyboardApi, isKeyboardStillConnected } from '../device/keyboardSdk';
import { appStore } from './appStore';
import { buildConfig } from './buildConfig';
import { initKeyboardApiOnce } from './initKeyboardApiOnce';
import { MainLayout } from './MainLayout';
import { reportRouteChange } from './overlays/routeChanges';
import { RedirectRoute } from './RedirectRoute';
import { routeGuard } from './routeGuard';
import { RoutePath } from './routePath';
import {
  ConnectPage,
  DebugLogPage,
  DemoDevicePicker,
  GlobalSettingsPage,
  KeyboardSettingsPage,
  MyConfigurationPage,
  TestBuildVersionPage,
} from './routeModules';
import { consumeSkipAutoConnectOnce } from './skipAutoConnect';

/** The test routes: in test builds and in every build not marked as a production build. */
export function hasTestRoutes(
  config: Pick<typeof buildConfig, 'isProduction' | 'isTestProduction'>,
): boolean {
  // A production build that is not a test build gives false || false, so no test routes; with
  // isTestProduction set, or isProduction unset, the result is true.
  return config.isTestProduction || !config.isProduction;
}

/**
 * Gives a page outside the device layout its own suspense boundary, so nothing is drawn while that
 * page's code loads.
 */
function OnDemand({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

export interface AppRoutesProps {
  /** Build settings that decide the test routes (the build's own by default). */
  config?: Pick<typeof buildConfig, 'isProduction' | 'isTestProduction'>;
}

/** The route table, with the route guard run on the first display and on every path change. */
export function AppRoutes({ config = buildConfig }: AppRoutesProps) {
  const location = useLocation();
  const navigate = useNavigate();
  // The guard's effect depends on the path alone. Refs refreshed on each render let it use the
  // current navigate and query without listing them as dependencies, which would run the guard
  // again whenever they change.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const searchRef = useRef(location.search);
  searchRef.current = location.search;

  // Menus opened over the last screen close.
  const shownPath = useRef(location.pathname);
  // On the first display the ref already equals the path, so nothing is reported. Going from /a to
  // /b stores /b first and then reports it once.
  useEffect(() => {
    if (shownPath.current === location.pathname) return;
    shownPath.current = location.pathname;
    reportRouteChange(location.pathname);
  }, [location.pathname]);

  useEffect(() => {
    // The guard is not awaited. With a hash router the window's query stands before the # and the
    // router's own after it, so both are passed.
    void routeGuard(location.pathname, {
      searches: [window.location.search, searchRef.current],
      // Reads the ref at call time: a guard that finishes after later renders still navigates with
      // the latest function.
      navigate: (path, options) => void navigateRef.current(path, options),
      reload: () => window.location.reload(),
      getKeyboardApi,
      isKeyboardStillConnected,
      initKeyboardApi: initKeyboardApiOnce,
      consumeSkipAutoConnectOnce,
      setShowGlobleLoading: (show) => appStore.setShowGlobleLoading(show),
    });
  }, [location.pathname]);

  // In a build without test routes their paths match the catch-all route and go to the connect
  // page like any unknown address.
  const testRoutes = hasTestRoutes(config);
  return (
    <Routes>
      <Route
        path={RoutePath.Auth}
        element={
          <OnDemand>
            <ConnectPage />
          </OnDemand>
        }
      />
      <Route
        path={RoutePath.DemoSelect}
        element={
          <OnDemand>
            <DemoDevicePicker />
          </OnDemand>
        }
      />
      <Route path="/*" element={<MainLayout />}>
        <Route index element={<Navigate to={RoutePath.PressKey} replace />} />
        {/* The device frame shows the keyboard page's placeholder while its code loads. */}
        <Route path={RoutePath.PressKey} element={<KeyboardSettingsPage />} />
        <Route path={RoutePath.Setting} element={<GlobalSettingsPage />} />
        <Route path={RoutePath.MyConfiguration} element={<MyConfigurationPage />} />
        <Route path={RoutePath.Redirect} element={<RedirectRoute />} />
        {testRoutes && <Route path="webVersion" element={<TestBuildVersionPage />} />}
        {testRoutes && <Route path="debug" element={<DebugLogPage />} />}
        <Route path="*" element={<Navigate to={RoutePath.Auth} replace />} />
      </Route>
    </Routes>
  );
}
