import type { Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../../src/demo/virtual/demoKeyboardTraffic';
import { KEY_ACTION_SIZE } from '../../src/protocol/gen1/keyMatrixLayout';
import { CommandId } from '../../src/sdk/commandId';
import { CommandIdV2 } from '../../src/sdk/commandIdV2';
import { PacketCodecV2 } from '../../src/device/transport/packetCodecV2';
import { encodeKeyBinding } from '../../src/sdk/keyBindingCodec';
import { KeyboardType } from '../../src/sdk/keyboardType';
import { protocolLayout } from '../../src/sdk/protocolLayout';
import {
  SECOND_GEN_FALLBACK_SECRET_KEY,
  SECOND_GEN_SECRET_KEY_INDEX,
} from '../../src/sdk/secondGenSessionKey';

/** A key action a first-generation demo keyboard received: its layer, key index and three action bytes. */
export interface FirstGenKeyAction {
  layer: number;
  keyIndex: number;
  action: number[];
}

/** The key-matrix writes among the commands a first-generation demo keyboard received. */
export function firstGenKeyActions(commands: readonly DemoKeyboardCommand[]): FirstGenKeyAction[] {
  return commands
    .map(({ bytes }) => bytes)
    .filter((bytes) => bytes[1] === CommandId.SetUseKeyMatrix && bytes[4] === 3)
    .map((bytes) => {
      const address = bytes[5]! | (bytes[6]! << 8);
      return {
        layer: Math.floor(address / protocolLayout.LAYER_MATRIX_SIZE),
        keyIndex: (address % protocolLayout.LAYER_MATRIX_SIZE) / KEY_ACTION_SIZE,
        action: bytes.slice(8, 11),
      };
    });
}

/** One command as the demo keyboard read it: id, address, handle and payload, unscrambled. */
export interface DecodedCommand {
  id: number;
  address: number;
  handle: number;
  payload: number[];
  /** Where the command stands in the recorded list. */
  at: number;
}

/**
 * The commands a demo keyboard received, as it reads them: a second-generation command with the
 * session key of the last key exchange before it taken off (the exchanges themselves are left out).
 */
export function decodeCommands(
  commands: readonly DemoKeyboardCommand[],
  secondGeneration: boolean,
): DecodedCommand[] {
  let key = secondGeneration ? SECOND_GEN_FALLBACK_SECRET_KEY : 0;
  const decoded: DecodedCommand[] = [];
  commands.forEach(({ bytes }, at) => {
    if (secondGeneration && bytes[1] === Number(CommandIdV2.SetSecretKey)) {
      key = bytes[SECOND_GEN_SECRET_KEY_INDEX] || SECOND_GEN_FALLBACK_SECRET_KEY;
      return;
    }
    const length = bytes[4]! ^ key;
    decoded.push({
      id: bytes[1]!,
      address: (bytes[5]! ^ key) | ((bytes[6]! ^ key) << 8),
      handle: bytes[7]! ^ key,
      payload: bytes.slice(8, 8 + length).map((byte) => byte ^ key),
      at,
    });
  });
  return decoded;
}

/** The bytes that writes of one command put at `start` … `start + length - 1` (undefined where none wrote). */
export function writtenRange(
  commands: readonly DecodedCommand[],
  id: number,
  start: number,
  length: number,
): Array<number | undefined> {
  const out: Array<number | undefined> = Array.from({ length });
  for (const command of commands) {
    if (command.id !== id) continue;
    command.payload.forEach((byte, i) => {
      const at = command.address + i - start;
      if (at >= 0 && at < length) out[at] = byte;
    });
  }
  return out;
}

/**
 * Collects every command the page's demo keyboard receives, across reloads of the page: the test
 * build's `window.__demoKeyboard` list is made to hand each command to the test as it is recorded.
 * Call before the first navigation.
 */
export async function collectDemoCommands(page: Page): Promise<DemoKeyboardCommand[]> {
  const received: DemoKeyboardCommand[] = [];
  await page.exposeFunction('__collectDemoCommand', (command: DemoKeyboardCommand) => {
    received.push(command);
  });
  await page.addInitScript(() => {
    // The page makes its traffic object on the first command; each command it records is handed on.
    let traffic: typeof window.__demoKeyboard;
    Object.defineProperty(window, '__demoKeyboard', {
      configurable: true,
      get: () => traffic,
      set: (value: typeof window.__demoKeyboard) => {
        traffic = value;
        if (!value) return;
        const push = value.commands.push.bind(value.commands);
        value.commands.push = (...items: DemoKeyboardCommand[]) => {
          const hand = (window as unknown as { __collectDemoCommand(c: DemoKeyboardCommand): void })
            .__collectDemoCommand;
          for (const item of items) hand(item);
          return push(...items);
        };
      },
    });
  });
  return received;
}

/**
 * The commands a second-generation demo keyboard received from the `from`-th on, with the session key
 * taken off (the commands are read from the first on, so each gets the key chosen before it).
 */
export function secondGenCommands(commands: readonly DemoKeyboardCommand[], from = 0) {
  return decodeCommands(commands, true).filter((command) => command.at >= from);
}

/** A key code written to a key: the layer it went to (where the command names it) and the code. */
export interface KeyCodeWrite {
  layer: number | null;
  keyCode: number;
}

/**
 * Whether a demo keyboard of `model` received, from its `from`-th command on, a write of the key code
 * (to the layer, where the protocol names the layer in the command: the first generation's does).
 */
export function keyCodeWritten(
  model: KeyboardType,
  commands: readonly DemoKeyboardCommand[],
  from: number,
  write: KeyCodeWrite,
): boolean {
  if (model === KeyboardType.Bozz75) {
    const code = new PacketCodecV2().encodeKeyCode(write.keyCode);
    return secondGenCommands(commands, from).some(
      (command) =>
        command.id === Number(CommandIdV2.SetUseKeys) &&
        command.payload.length === 2 &&
        command.payload[0] === code >> 8 &&
        command.payload[1] === (code & 0xff),
    );
  }
  const { type, code0, code1 } = encodeKeyBinding(write.keyCode);
  return firstGenKeyActions(commands.slice(from)).some(
    (action) =>
      (write.layer === null || action.layer === write.layer) &&
      action.action.join() === [type, code0, code1].join(),
  );
}
