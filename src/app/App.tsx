import { observer } from 'mobx-react-lite';
import { HashRouter } from 'react-router';
import { AppRoutes } from './AppRoutes';
import { appStore } from './appStore';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';

/** The application root: the router, the overlays every screen shares, and the routes. */
export const App = observer(function App() {
  return (
    <HashRouter>
      <GlobalLoadingOverlay
        show={appStore.showGlobleLoading}
        loadingFont={appStore.loadingFont}
        placeholder={appStore.loadingFontPlaceHolder}
      />
      <AppRoutes />
    </HashRouter>
  );
});
