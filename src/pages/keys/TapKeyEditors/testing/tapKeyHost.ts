import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import type { KeyboardOperations } from '../../../../device/keyboardSdk';
import { keyEditFixture } from '../../../../testing/keyEditFixture';
import { loggedKeyEditApi, type LoggedCall } from '../../../../testing/loggedKeyEditApi';
import { KeyCode } from '../../../../sdk/keyCodes';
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

export async function positionOf(api: Api, keyCode: KeyCode) {
  const answer = await api.getUseKeyboardMatrix(0);
  return (answer.data as Array<{ keyCode: number }>).findIndex((key) => key.keyCode === Number(keyCode));
}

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

/** The legend of the picker's key with this text (the basic tab unless another is opened). */
export function pickerKey(container: HTMLElement, label: string | RegExp) {
  const keys = [...container.querySelectorAll<HTMLElement>('[data-picker-keys] > *')];
  const key = keys.find((entry) =>
    typeof label === 'string' ? entry.textContent === label : label.test(entry.textContent ?? ''),
  )!;
  return [...key.querySelectorAll<HTMLElement>('*')].reverse().find((node) => node.textContent)!;
}

export const writes = (calls: LoggedCall[], name: string) => calls.filter(([called]) => called === name);

/** A stored mod tap on A: tap B, hold C, 200 ms. */
export const storedModTap = async (api: Api) =>
  api.setMTKey(0, await positionOf(api, KeyCode.KC_A), KeyCode.KC_B, KeyCode.KC_C, 200);
