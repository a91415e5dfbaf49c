import { App } from './App';
import { FirmwareUpdateProvider } from './firmwareUpdate/FirmwareUpdateProvider';
import { ThemeLocaleProvider } from './theme/ThemeLocaleProvider';

/** The view everything else is drawn in; dialogs drawn outside the tree are placed in its element "App". */
export function RootView() {
  return (
    <ThemeLocaleProvider>
      <div id="App">
        <FirmwareUpdateProvider>
          <App />
        </FirmwareUpdateProvider>
      </div>
    </ThemeLocaleProvider>
  );
}
