import { CommandId } from '../sdk/commandId';
import { CommandIdV2 } from '../sdk/commandIdV2';
import { FirmwareUpdateCommand } from '../device/firmware/firmwareUpdateCommand';
import type { MemoryBootLoader } from './memoryBootLoader';
import { MemoryKeyboardGen1 } from './memoryKeyboardGen1';
import type { MemoryKeyboardGen2 } from './memoryKeyboardGen2';

/**
 * A first-generation boot-loader request: one byte written at address 0 of the function region (1
 * from a keyboard, 81 from a receiver).
 */
function isFirstGenBootLoaderRequest(data: Uint8Array): boolean {
  return data[1] === CommandId.SetFunc && data[4] === 1 && data[5] === 0 && data[6] === 0;
}

/**
 * Calls `then` (on a later task, as a real keyboard leaves the bus only after the request went out)
 * when the memory keyboard is asked for its boot loader; a test typically unplugs the keyboard
 * there and plugs its boot loader in. The request itself is answered nothing.
 */
export function onBootLoaderRequest(
  keyboard: MemoryKeyboardGen1 | MemoryKeyboardGen2,
  then: () => void,
): void {
  const later = () => setTimeout(then, 0);
  if (keyboard instanceof MemoryKeyboardGen1) {
    const device = keyboard.device;
    const inner = device.handler;
    device.handler = (data, reportId, self) => {
      if (isFirstGenBootLoaderRequest(data)) {
        later();
        return null;
      }
      return inner?.(data, reportId, self);
    };
    return;
  }
  keyboard.hook(CommandIdV2.SetIapMode, () => {
    later();
  });
}

/**
 * Calls `then` on a later task once the memory boot loader committed an image (its `Complete`
 * after a clean verify pass): the moment a real device restarts into its new firmware.
 */
export function onImageCommitted(loader: MemoryBootLoader, then: () => void): void {
  const inner = loader.handler;
  loader.handler = (data, reportId, self) => {
    const before = loader.committedImage;
    const answer = inner?.(data, reportId, self);
    if (
      data[0] === FirmwareUpdateCommand.Complete &&
      loader.committedImage &&
      loader.committedImage !== before
    ) {
      setTimeout(then, 0);
    }
    return answer;
  };
}
