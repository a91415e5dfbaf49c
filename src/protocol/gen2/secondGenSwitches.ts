import { failResult, type ApiResult } from '../../device/api/apiResult';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';

type Host = Pick<SecondGenKeyboardContext, 'readChunked' | 'writeChunked'>;

/** The accessory control type stored in the application-definition area. */
export async function getSelectControlType(host: Host): Promise<ApiResult<number>> {
  try {
    const bytes = await host.readChunked(
      CommandIdV2.GetAppDefine,
      secondGenLayout.ACCESSORY_CONTROL_OFFSET,
      1,
    );
    if (bytes.length < 1) return failResult(messages.READ_FAILED);
    return { success: true, data: bytes[0]!, msg: '' };
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

export async function setSelectControlType(host: Host, value: number): Promise<ApiResult<null>> {
  const byte = Number(value);
  if (!Number.isInteger(byte) || byte < 0 || byte > 255) return failResult(messages.WRITE_FAILED);
  const done = await host.writeChunked(CommandIdV2.SetAppDefine, secondGenLayout.ACCESSORY_CONTROL_OFFSET, [
    byte,
  ]);
  return { success: done, data: null, msg: done ? '' : messages.WRITE_FAILED };
}

/** Switches one of the keyboard's report streams (key status, debug log) on or off. */
async function setSwitch(host: Host, command: CommandIdV2, on: boolean): Promise<ApiResult<null>> {
  const done = await host.writeChunked(command, 0, [on ? 1 : 0]);
  return { success: done, data: null, msg: done ? messages.SAVED : messages.WRITE_FAILED };
}

/** While on, the keyboard reports every key press and release. */
export function setMacroRecordState(host: Host, on: boolean): Promise<ApiResult<null>> {
  return setSwitch(host, CommandIdV2.SetKeyUpload, on);
}

/** While on, the keyboard sends its debug log. */
export function setDebugLogEnable(host: Host, on: boolean): Promise<ApiResult<null>> {
  return setSwitch(host, CommandIdV2.SetDebugLog, on);
}
