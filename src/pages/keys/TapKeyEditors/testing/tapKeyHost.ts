import type { LoggedCall } from '../../../../testing/loggedKeyEditApi';
import { KeyCode } from '../../../../sdk/keyCodes';
import type { Api } from '../../shared/testing/advancedTabHost';

export async function positionOf(api: Api, keyCode: KeyCode) {
  const answer = await api.getUseKeyboardMatrix(0);
  return (answer.data as Array<{ keyCode: number }>).findIndex((key) => key.keyCode === Number(keyCode));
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
