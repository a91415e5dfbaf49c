import type { KeyEditApi } from './keyEditEnvironment';
import type { BindingEntry } from '../../../app/keyRecord';

/**
 * After a pair was written, writes each key's trigger record, one key after the other: the key's own
 * record, overlaid with the model's fixed values for keys of two-key functions (where it has them)
 * and the key's priority (where it has one). A key whose record cannot be read or written is reported, and the others
 * are still written.
 */
export async function twoKeySetRT(
  api: Pick<KeyEditApi, 'getKeyRTInfo' | 'setKeyRT'> | null,
  mode: number,
  keys: readonly BindingEntry[],
  keyBindingNormal: object | undefined,
  notifyFailure: () => void,
): Promise<void> {
  for (const key of keys) {
    const position = typeof key.keyPos === 'number' ? key.keyPos : key.index;
    const index = typeof key.index === 'number' ? key.index : key.keyPos;
    if (!api || typeof position !== 'number' || typeof index !== 'number') {
      notifyFailure();
      continue;
    }
    try {
      const current = await api.getKeyRTInfo(mode, position);
      const record = {
        ...current,
        ...(keyBindingNormal ?? {}),
        ...(key.priority === undefined ? {} : { priority: key.priority }),
      };
      const result = await api.setKeyRT(mode, index, record);
      if (!result.success) notifyFailure();
    } catch {
      notifyFailure();
    }
  }
}
