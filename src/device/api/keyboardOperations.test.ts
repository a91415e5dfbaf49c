import { describe, expectTypeOf, it } from 'vitest';
import type { FirstGenKeyboardApi } from '../../protocol/gen1/firstGenKeyboardApi';
import type { SecondGenKeyboardApi } from '../../protocol/gen2/secondGenKeyboardApi';
import type { KeyboardOperations } from './keyboardOperations';

// Checked by the type checker: a generation that drops or reshapes an operation the pages call fails here.
describe('KeyboardOperations', () => {
  it('is offered by both protocol generations', () => {
    expectTypeOf<FirstGenKeyboardApi>().toExtend<KeyboardOperations>();
    expectTypeOf<SecondGenKeyboardApi>().toExtend<KeyboardOperations>();
  });
});
