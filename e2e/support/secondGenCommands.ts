import type { DemoKeyboardCommand } from '../../src/demo/virtual/demoKeyboardTraffic';
import { CommandIdV2 } from '../../src/sdk/commandIdV2';
import {
  SECOND_GEN_FALLBACK_SECRET_KEY,
  SECOND_GEN_SECRET_KEY_INDEX,
} from '../../src/sdk/secondGenSessionKey';

/** A second-generation command with the session key taken off. */
export interface SecondGenCommand {
  id: number;
  address: number;
  handle: number;
  payload: number[];
}

/**
 * The commands a second-generation demo keyboard received from the `from`-th on, with the session key
 * taken off: the key is the byte the last key exchange before each command chose (so the commands are
 * read from the first on).
 */
export function secondGenCommands(commands: readonly DemoKeyboardCommand[], from = 0): SecondGenCommand[] {
  let key = SECOND_GEN_FALLBACK_SECRET_KEY;
  const decoded: SecondGenCommand[] = [];
  commands.forEach(({ bytes }, at) => {
    if (bytes[1] === CommandIdV2.SetSecretKey) {
      key = bytes[SECOND_GEN_SECRET_KEY_INDEX] || SECOND_GEN_FALLBACK_SECRET_KEY;
      return;
    }
    const length = bytes[4]! ^ key;
    if (at >= from)
      decoded.push({
        id: bytes[1]!,
        address: (bytes[5]! ^ key) | ((bytes[6]! ^ key) << 8),
        handle: bytes[7]! ^ key,
        payload: bytes.slice(8, 8 + length).map((byte) => byte ^ key),
      });
  });
  return decoded;
}
