import { failResult, type ApiResult } from '../../../device/keyboardSdk';

/**
 * The result of a keyboard call, with a call that throws or rejects, or answers no result record,
 * turned into a failure: the panels treat every one of them as "did not work".
 */
export async function settledResult<T>(
  call: () => Promise<ApiResult<T>> | ApiResult<T>,
): Promise<ApiResult<T>> {
  try {
    const result = await call();
    if (result && typeof result === 'object' && typeof result.success === 'boolean') return result;
    return failResult('No result from the keyboard.');
  } catch (error) {
    return failResult(error instanceof Error ? error.message : String(error));
  }
}
