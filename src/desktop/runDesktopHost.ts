import type { DesktopHost } from './desktopHost';
import { startMainProcess, type MainProcess, type MainProcessOptions } from './mainProcess';

/**
 * The host's life: one instance at a time (a second start brings the window forward), the main process
 * and its window once the runtime is ready, a new window when the dock icon is clicked on macOS, and the
 * end of the tool when its window closes elsewhere. Answers the main process, or nothing when another
 * instance runs.
 */
export async function runDesktopHost(
  host: DesktopHost,
  options: MainProcessOptions = {},
): Promise<MainProcess | undefined> {
  const started: { main?: MainProcess } = {};
  const showWindow = () => {
    const { main } = started;
    if (main === undefined) return;
    if (!main.hasWindow()) main.openWindow();
    main.focusWindow();
  };
  if (!host.requestSingleInstance(showWindow)) {
    host.quit();
    return undefined;
  }
  host.onAllWindowsClosed(() => {
    if (host.isNotMac) host.quit();
  });
  await host.whenReady();
  const main = startMainProcess(host, options);
  started.main = main;
  host.onActivate(() => {
    if (!main.hasWindow()) main.openWindow();
  });
  main.openWindow();
  return main;
}
