import { lazy, Suspense, useEffect, useRef } from 'react';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router';
import { getKeyboardApi, isKeyboardStillConnected } from '../device/keyboardSdk';
import { appStore } from './appStore';
import { buildConfig } from './buildConfig';
import { ConnectPage } from './ConnectPage';
import { DemoDevicePicker } from './DemoDevicePicker';
import { initKeyboardApiOnce } from './initKeyboardApiOnce';
import { MainLayout } from './MainLayout';
import { routeGuard } from './routeGuard';
import { RoutePath } from './routePath';
import { consumeSkipAutoConnectOnce } from './skipAutoConnect';

const KeyboardSettingsPage = lazy(() => import('../pages/keys/KeyboardSettingsPage/KeyboardSettingsPage'));
const DebugLogPage = lazy(() => import('../pages/debug/DebugLogPage'));

/** Test and development builds (every build not marked as a production build) have the debug routes. */
const withTestRoutes = !buildConfig.isProduction;

/** The route table, with the route guard run on the first display and on every path change. */
export function AppRoutes() {
  const location = useLocation();
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const searchRef = useRef(location.search);
  searchRef.current = location.search;

  useEffect(() => {
    void routeGuard(location.pathname, {
      searches: [window.location.search, searchRef.current],
      navigate: (path, options) => void navigateRef.current(path, options),
      reload: () => window.location.reload(),
      getKeyboardApi,
      isKeyboardStillConnected,
      initKeyboardApi: initKeyboardApiOnce,
      consumeSkipAutoConnectOnce,
      setShowGlobleLoading: (show) => appStore.setShowGlobleLoading(show),
    });
  }, [location.pathname]);

  return (
    <Routes>
      <Route path={RoutePath.Auth} element={<ConnectPage />} />
      <Route path={RoutePath.DemoSelect} element={<DemoDevicePicker />} />
      <Route path="/*" element={<MainLayout />}>
        <Route index element={<Navigate to={RoutePath.PressKey} replace />} />
        <Route
          path={RoutePath.PressKey}
          element={
            <Suspense fallback={null}>
              <KeyboardSettingsPage />
            </Suspense>
          }
        />
        {withTestRoutes && (
          <Route
            path="debug"
            element={
              <Suspense fallback={null}>
                <DebugLogPage />
              </Suspense>
            }
          />
        )}
        <Route path="*" element={<Navigate to={RoutePath.Auth} replace />} />
      </Route>
    </Routes>
  );
}
