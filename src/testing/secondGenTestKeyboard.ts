import { getKeyLayout } from '../models/layouts/keyLayoutOfModel';
import { CommandIdV2 } from '../sdk/commandIdV2';
import { DeviceCapability } from '../sdk/deviceCapability';
import { KeyboardType } from '../sdk/keyboardType';
import { secondGenLayout } from '../sdk/secondGenLayout';
import type { DeviceDescriptor } from '../device/connection/deviceDescriptor';
import type { HidCollection } from '../device/hid/hidDevice';
import { PacketCodecV2 } from '../device/transport/packetCodecV2';
import { rebaseKeyMatrix } from '../protocol/gen2/rebaseKeyMatrix';
import { descriptorFor } from './descriptorFor';
import { MemoryKeyboardGen2 } from './memoryKeyboardGen2';

export interface SecondGenTestKeyboardInit {
  model?: KeyboardType;
  matrixRows?: number;
  matrixCols?: number;
  /** Byte 5 of the base information (extra keys); 0 means the default two. */
  extraKeyByte?: number;
  /** Bytes 0-5 of the firmware information. */
  firmware?: readonly number[];
  /** Size of the application-definition area the keyboard reports. */
  appDefineSize?: number;
  /** USB ids and HID collections of the device (a device the monitor should hear needs the catalogue's). */
  vendorId?: number;
  productId?: number;
  collections?: readonly HidCollection[];
}

export interface SecondGenTestKeyboard {
  keyboard: MemoryKeyboardGen2;
  descriptor: DeviceDescriptor;
  /** Bytes of one layer of key entries. */
  keyDataSize: number;
  /** The default layer: key data index i is the model's layout position i. */
  defaultLayer: Uint8Array;
}

/** Bytes of the keyboard's memories, large enough for every address the second generation uses. */
const MEMORY_SIZES: ReadonlyArray<readonly [CommandIdV2, number]> = [
  [CommandIdV2.GetSOCD, secondGenLayout.MODE_COUNT * secondGenLayout.MODE_SOCD_SIZE],
  [CommandIdV2.GetTapDance, secondGenLayout.MODE_COUNT * secondGenLayout.MODE_TAP_DANCE_SIZE],
  [CommandIdV2.GetTGL, secondGenLayout.MODE_COUNT * secondGenLayout.MODE_TGL_SIZE],
  [CommandIdV2.GetMacro, secondGenLayout.MODE_COUNT * secondGenLayout.MODE_MACRO_SIZE],
  [CommandIdV2.GetSleepInfo, 4],
  [CommandIdV2.GetTouchBarConfig, 10],
];

/** Records chosen by handle (the mode). */
const PER_MODE_SIZES: ReadonlyArray<readonly [CommandIdV2, number]> = [
  [CommandIdV2.GetKeyboardFunc, 4],
  [CommandIdV2.GetLightState, 17],
];

/**
 * A second-generation keyboard of a real model's layout on the in-memory HID device: every layer
 * starts as the default layer, which names each layout position's key code at the same data index.
 * `RestoreUseLayers` copies default layers back, one layer per payload byte from the address on.
 */
export function createSecondGenTestKeyboard(init: SecondGenTestKeyboardInit = {}): SecondGenTestKeyboard {
  const model = init.model ?? KeyboardType.Bozz75;
  const rows = init.matrixRows ?? 6;
  const cols = init.matrixCols ?? 17;
  const extraKeyByte = init.extraKeyByte ?? 0;
  const extraKeys = extraKeyByte & 0x80 ? extraKeyByte & 0x7f : 2;
  const keyDataSize = 2 * rows * cols + 2 * extraKeys;
  const appDefineSize = init.appDefineSize ?? 1024;

  const codec = new PacketCodecV2();
  const defaultLayer = new Uint8Array(keyDataSize);
  (getKeyLayout(model) ?? []).slice(0, keyDataSize / 2).forEach(({ keyCode }, index) => {
    const code = codec.encodeKeyCode(keyCode);
    defaultLayer.set([code >> 8, code & 0xff], 2 * index);
  });
  const defaults = new Uint8Array(keyDataSize * secondGenLayout.LAYER_COUNT);
  for (let layer = 0; layer < secondGenLayout.LAYER_COUNT; layer++)
    defaults.set(defaultLayer, layer * keyDataSize);
  // As on a keyboard, the layer keys of each mode switch to that mode's own layers.
  const modeBytes = keyDataSize * secondGenLayout.LAYERS_PER_MODE;
  for (let mode = 0; mode < secondGenLayout.MODE_COUNT; mode++) {
    const start = mode * modeBytes;
    defaults.set(
      rebaseKeyMatrix(defaults.subarray(start, start + modeBytes), mode, () => true, null),
      start,
    );
  }

  const keyboard = new MemoryKeyboardGen2({
    productName: 'Bozz 75 test',
    vendorId: init.vendorId ?? 0x1234,
    productId: init.productId ?? 0x5678,
    ...(init.collections ? { collections: init.collections } : {}),
  });
  keyboard
    .setMemory(
      CommandIdV2.GetBase,
      Uint8Array.of(
        0,
        secondGenLayout.LAYER_COUNT,
        secondGenLayout.LAYERS_PER_MODE,
        rows,
        cols,
        extraKeyByte,
        0,
        0,
      ),
    )
    .setMemory(
      CommandIdV2.GetFirmwareInfo,
      Uint8Array.from([...(init.firmware ?? [4, 0, 1, 0, 0, 0]), 0, 0].slice(0, 8)),
    )
    .setMemory(
      CommandIdV2.GetAppDefineSize,
      Uint8Array.of(appDefineSize >> 8, appDefineSize & 0xff, 0, 0, 0, 0, 0, 0, 0, 0),
    )
    .setMemory(CommandIdV2.GetAppDefine, new Uint8Array(appDefineSize))
    .setMemory(CommandIdV2.GetDefaultKeys, defaults)
    .setMemory(CommandIdV2.GetUseKeys, defaults.slice());
  for (const [cmd, size] of MEMORY_SIZES) keyboard.setMemory(cmd, new Uint8Array(size));
  for (const [cmd, size] of PER_MODE_SIZES) {
    keyboard.setMemory(
      cmd,
      Array.from({ length: secondGenLayout.MODE_COUNT }, () => new Uint8Array(size)),
    );
  }
  keyboard.hook(CommandIdV2.RestoreUseLayers, (request, kb) => {
    const use = kb.memory(CommandIdV2.GetUseKeys)!;
    const source = kb.memory(CommandIdV2.GetDefaultKeys)!;
    for (let layer = request.addr; layer < request.addr + request.len; layer++) {
      use.set(source.subarray(layer * keyDataSize, (layer + 1) * keyDataSize), layer * keyDataSize);
    }
  });

  const descriptor = descriptorFor(keyboard.device, {
    deviceType: model,
    capabilities: DeviceCapability.keyboard,
  });
  return { keyboard, descriptor, keyDataSize, defaultLayer };
}
