import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';

/** What the boot-loader request needs: the raw connection, bypassing the command queue. */
export interface BootLoaderHost {
  readonly hidControl: { getHIDDevice(): unknown; write(bytes: Uint8Array): Promise<unknown> };
  close(): Promise<void>;
}

/** Address 0 of the function region; writing 1 there asks the keyboard for its boot loader. */
const BOOT_LOADER_ADDRESS = 0;
const BOOT_LOADER_REQUEST = 1;

/**
 * Asks the keyboard to restart in its boot loader and closes the device once the request went out.
 * The keyboard answers nothing, so the request bypasses the command queue; the call completes at once.
 */
export function enterIap(host: BootLoaderHost): void {
  if (!host.hidControl.getHIDDevice()) throw new Error('The keyboard has no HID connection');
  const request = createCommand(CommandId.SetFunc, 1, BOOT_LOADER_ADDRESS, [BOOT_LOADER_REQUEST]);
  host.hidControl.write(request).then(
    () => host.close().catch(() => undefined),
    () => undefined,
  );
}
