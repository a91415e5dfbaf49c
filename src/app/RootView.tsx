import { App } from './App';
import { ThemeLocaleProvider } from './theme/ThemeLocaleProvider';

/** The view everything else is drawn in; dialogs drawn outside the tree are placed in its element. */
export function RootView() {
  return (
    <ThemeLocaleProvider>
      <div id="App" style={{ fontFamily: "'OrvaneTess Sans', system-ui, sans-serif", minHeight: '100vh' }}>
        <App />
      </div>
    </ThemeLocaleProvider>
  );
}
