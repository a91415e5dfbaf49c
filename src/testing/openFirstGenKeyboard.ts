import { FirstGenKeyboardApi } from '../protocol/gen1/firstGenKeyboardApi';
import { MemoryKeyboardGen1, type MemoryKeyboardGen1Init } from './memoryKeyboardGen1';

/**
 * A memory-backed first-generation keyboard and its API object, opened (key index k sits at layout
 * position k). The log is cleared after opening, so a test sees only the traffic of what it does.
 */
export async function openFirstGenKeyboard(
  init: MemoryKeyboardGen1Init = {},
): Promise<{ kb: MemoryKeyboardGen1; api: FirstGenKeyboardApi }> {
  const kb = new MemoryKeyboardGen1(init);
  const api = new FirstGenKeyboardApi(kb.descriptor);
  await api.open();
  kb.clearLog();
  return { kb, api };
}
