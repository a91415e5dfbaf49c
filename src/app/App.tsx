import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { HashRouter } from 'react-router';
import { AppRoutes } from './AppRoutes';
import { appStore } from './appStore';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';

// The prompts are drawn with the toolkit, which the first page does without: each arrives when it is
// first needed and then stays mounted.
const UpdateModal = lazy(() => import('../pages/shell/UpdateModal/UpdateModal'));
const AuthorizeTipModal = lazy(() => import('../pages/shell/AuthorizeTipModal/AuthorizeTipModal'));
const KeyboardSleepNotice = lazy(() => import('../pages/shell/KeyboardSleepNotice/KeyboardSleepNotice'));

/** True from the first time `needed` is true on. */
function useOnceNeeded(needed: boolean): boolean {
  const [once, setOnce] = useState(needed);
  if (needed && !once) setOnce(true);
  return once || needed;
}

/** The application root: the router, the overlays every screen shares, and the routes. */
export const App = observer(function App() {
  const tip = appStore.authorizedTipPorp;
  const updatePrompt = useOnceNeeded(appStore.updateMessageObj.modalShow);
  const authorizeTip = useOnceNeeded(tip.show);
  const sleepNotice = useOnceNeeded(appStore.isKeyboardSleep);
  return (
    <HashRouter>
      <GlobalLoadingOverlay
        show={appStore.showGlobleLoading}
        loadingFont={appStore.loadingFont}
        placeholder={appStore.loadingFontPlaceHolder}
      />
      <Suspense fallback={null}>
        {updatePrompt && <UpdateModal />}
        {authorizeTip && (
          <AuthorizeTipModal
            show={tip.show}
            onCancel={tip.onCancel}
            deviceName={tip.deviceName}
            requestAuthorize={tip.requestAuthorize}
          />
        )}
        {sleepNotice && <KeyboardSleepNotice open={appStore.isKeyboardSleep} />}
      </Suspense>
      <AppRoutes />
    </HashRouter>
  );
});
