import { App } from './App';
import { FirmwareUpdateProvider } from './firmwareUpdate/FirmwareUpdateProvider';

/**
 * The view everything else is drawn in; dialogs drawn outside the tree are placed in its element "App".
 * The toolkit's theme and locale provider wraps the screens that draw toolkit controls (the device pages
 * and the shell's prompts), which come on demand: the first page carries no toolkit.
 */
export function RootView() {
  return (
    <div id="App">
      <FirmwareUpdateProvider>
        <App />
      </FirmwareUpdateProvider>
    </div>
  );
}
