// The desktop host's entry: the main process on the real runtime.
import { createElectronHost } from './electronHost';
import { runDesktopHost } from './runDesktopHost';

runDesktopHost(createElectronHost()).catch((error: unknown) => {
  console.error('The desktop host could not start:', error);
  process.exit(1);
});
