import { SecondGenKeyboardApi } from '../protocol/gen2/secondGenKeyboardApi';
import {
  createSecondGenTestKeyboard,
  type SecondGenTestKeyboard,
  type SecondGenTestKeyboardInit,
} from './secondGenTestKeyboard';

export interface OpenSecondGenKeyboard extends SecondGenTestKeyboard {
  api: SecondGenKeyboardApi;
}

/**
 * A memory-backed second-generation keyboard and its API object, opened (key data index i sits at
 * layout position i). `prepare` may fill the keyboard's memories before it is opened; the request
 * log is cleared after opening, so a test sees only the traffic of what it does.
 */
export async function openSecondGenKeyboard(
  init: SecondGenTestKeyboardInit = {},
  prepare?: (fixture: SecondGenTestKeyboard) => void,
): Promise<OpenSecondGenKeyboard> {
  const fixture = createSecondGenTestKeyboard(init);
  prepare?.(fixture);
  const api = new SecondGenKeyboardApi(fixture.descriptor);
  await api.open();
  fixture.keyboard.requests.length = 0;
  return { ...fixture, api };
}
