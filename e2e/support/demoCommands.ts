import type { DemoKeyboardCommand } from '../../src/demo/virtual/demoKeyboardTraffic';
import { KEY_ACTION_SIZE } from '../../src/protocol/gen1/keyMatrixLayout';
import { CommandId } from '../../src/sdk/commandId';
import { CommandIdV2 } from '../../src/sdk/commandIdV2';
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

/**
 * The commands a second-generation demo keyboard received from the `from`-th on, with the session key
 * taken off: the key is the byte the last key exchange before each command chose (so the commands are
 * read from the first on).
 */
export function secondGenCommands(commands: readonly DemoKeyboardCommand[], from = 0) {
  let key = SECOND_GEN_FALLBACK_SECRET_KEY;
  const decoded: Array<{ id: number; payload: number[] }> = [];
  commands.forEach(({ bytes }, at) => {
    if (bytes[1] === CommandIdV2.SetSecretKey) {
      key = bytes[SECOND_GEN_SECRET_KEY_INDEX] || SECOND_GEN_FALLBACK_SECRET_KEY;
      return;
    }
    const length = bytes[4]! ^ key;
    if (at >= from)
      decoded.push({ id: bytes[1]!, payload: bytes.slice(8, 8 + length).map((byte) => byte ^ key) });
  });
  return decoded;
}
