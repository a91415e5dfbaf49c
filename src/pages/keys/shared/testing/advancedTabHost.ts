import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import type { KeyboardOperations } from '../../../../device/keyboardSdk';
import { keyEditFixture } from '../../../../testing/keyEditFixture';
import { loggedKeyEditApi, type LoggedCall } from '../../../../testing/loggedKeyEditApi';
import type { KeyCode } from '../../../../sdk/keyCodes';
import type { KeyboardType } from '../../../../sdk/keyboardType';
import type { KeyEditApi } from '../../KeyEditPanel/keyEditEnvironment';

let dispose: (() => void) | undefined;

/** Ends the editor a test drew and its host (run after each test). */
export function endHost(): void {
  cleanup();
  dispose?.();
  vi.restoreAllMocks();
}

export type Api = KeyEditApi & Pick<KeyboardOperations, 'getUseKeyboardMatrix'>;

/**
 * The key-edit host of a memory-backed keyboard on the advanced-key tab, its calls to the keyboard logged
 * (the names in `fail` answer as failed), and the record of a key code on the layer shown.
 */
export async function host(
  options: { generation: 1 | 2; model?: KeyboardType; prepare?: (api: Api) => Promise<unknown> },
  fail?: ReadonlySet<string>,
) {
  const calls: LoggedCall[] = [];
  const { prepare } = options;
  const fixture = await keyEditFixture({
    generation: options.generation,
    model: options.model,
    tab: '/advancedKey',
    prepare: prepare ? async (api) => void (await prepare(api)) : undefined,
    wrapApi: (api) => loggedKeyEditApi(api, calls, fail),
  });
  dispose = () => fixture.model.dispose();
  const record = (keyCode: KeyCode) =>
    fixture.model.keyBoardData.find((entry) => entry?.keyCode === keyCode)!;
  return { ...fixture, calls, record };
}
