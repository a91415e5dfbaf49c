import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';
import { secondGenMessages as messages } from './secondGenMessages';
import { restoreUseLayers } from './secondGenKeyMatrix';

const { MODE_COUNT, MODE_MACRO_SIZE, MODE_NAME_SIZE, LAYERS_PER_MODE } = secondGenLayout;

/** The advanced tables a reset clears on the keyboard; key entries that used the toggle table go back to defaults. */
const TABLE_RESETS = [CommandIdV2.ResetSOCD, CommandIdV2.ResetTapDance] as const;

/**
 * Resets `count` onboard modes from `first` on: their macro areas, two advanced tables, their
 * names, and either their layers (fewer than all modes) or, for all modes, the whole keyboard.
 * Each step runs only when the one before succeeded. The host images are left as they are: the
 * page reloads after a reset.
 */
export async function resetModes(
  ctx: SecondGenKeyboardContext,
  first: number,
  count: number,
): Promise<ApiResult<null>> {
  try {
    if (!ctx.isValidMode(first) || !Number.isInteger(count) || count < 1 || first + count > MODE_COUNT) {
      return failResult(messages.INVALID_MODE);
    }
    if (
      !(await ctx.writeChunked(
        CommandIdV2.SetMacro,
        first * MODE_MACRO_SIZE,
        new Uint8Array(count * MODE_MACRO_SIZE),
      ))
    ) {
      return failResult(messages.RESET_FAILED);
    }
    for (const command of TABLE_RESETS) {
      if (!(await ctx.writeChunked(command, 0, []))) return failResult(messages.RESET_FAILED);
    }
    if (
      !(await ctx.writeChunked(
        CommandIdV2.SetAppDefine,
        first * MODE_NAME_SIZE,
        new Uint8Array(count * MODE_NAME_SIZE),
      ))
    ) {
      return failResult(messages.RESET_FAILED);
    }
    if (count < MODE_COUNT) {
      const restored = await restoreUseLayers(
        ctx,
        first * LAYERS_PER_MODE,
        (first + count) * LAYERS_PER_MODE,
      );
      if (!restored.success) return failResult(messages.RESET_FAILED);
    } else if (!(await ctx.writeChunked(CommandIdV2.RestoreFactory, 0, []))) {
      return failResult(messages.RESET_FAILED);
    }
    return okResult(null);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}
