import { afterEach, describe, expect, it } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { keyEditFixture } from '../../../device/testing/keyEditFixture';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function host(options: Parameters<typeof keyEditFixture>[0]) {
  const fixture = await keyEditFixture(options);
  dispose = () => fixture.model.dispose();
  return fixture;
}

describe('loading the key data', () => {
  it.each([1, 2] as const)(
    'generation %i: shows layer 0 of mode 0 with legends and layout places',
    async (generation) => {
      const { model, store } = await host({ generation });
      expect(model.currentLayerIndex).toBe(0);
      const esc = model.keyBoardData.find((record) => record?.keyCode === KeyCode.KC_ESC);
      expect(esc).toMatchObject({ label: 'ESC', index: 0, keyPos: 0, layer: 0, x: 0, y: 0 });
      expect(store.resetBtnData.func).toBe(model.resetKeys);
    },
  );
});
