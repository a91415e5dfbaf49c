/*
 * Reads and changes a mode's function record (stabilisation code and three lock flags) and the
 * sleep record that the whole keyboard shares. The functions keep no state: each takes a host that
 * moves the bytes, and the codec module translates between bytes and fields. Function bytes travel
 * with the mode as handle, sleep bytes with handle 0. A single option goes out as one byte,
 * whereas a sleep time is changed by reading the record, replacing one byte and writing it back.
 */
import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import { MAX_PAYLOAD_V2 } from '../../device/transport/packetCodecV2';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { KbFuncAndSleep } from './secondGenConfigHost';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import {
  KEYBOARD_FUNC_SIZE,
  KeyboardFuncByte,
  SLEEP_RECORD_SIZE,
  SleepByte,
  decodeKeyboardFunc,
  encodeKeyboardFunc,
  encodeSleepRecord,
  stabilizationCodeOfSlider,
  type SecondGenKeyboardFuncSettings,
} from './secondGenKeyboardFuncCodec';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';

type Host = Pick<SecondGenKeyboardContext, 'readChunked' | 'writeChunked' | 'isValidMode'>;

/**
 * The message doubles as the translation key. `ApiResult<never>` lets the same failure be returned
 * whatever data type the caller promises.
 */
function invalidMode(): ApiResult<never> {
  return { ...failResult(messages.INVALID_MODE), i18n: { key: messages.INVALID_MODE } };
}

/**
 * Refuses a record that is too short or too long. The codec reads an absent byte as 0, so without
 * this check a truncated record would pass for options that are switched off. The same array is
 * returned, not a copy.
 */
function exactly(bytes: Uint8Array, size: number, what: string): Uint8Array {
  if (bytes.length !== size) throw new Error(`Read ${bytes.length} bytes of ${what}, expected ${size}`);
  return bytes;
}

/** A mode's function record and the keyboard's sleep record; null for an invalid mode. */
export async function readKbFuncAndSleep(host: Host, mode: number): Promise<KbFuncAndSleep | null> {
  if (!host.isValidMode(mode)) return null;
  const kbFuncData = await host.readChunked(
    CommandIdV2.GetKeyboardFunc,
    0,
    KEYBOARD_FUNC_SIZE,
    MAX_PAYLOAD_V2,
    mode,
  );
  const sleepData = await host.readChunked(CommandIdV2.GetSleepInfo, 0, SLEEP_RECORD_SIZE, MAX_PAYLOAD_V2, 0);
  // A wrong length raises instead of answering null, because null is reserved for an invalid mode.
  return {
    kbFuncData: exactly(kbFuncData, KEYBOARD_FUNC_SIZE, 'the mode settings'),
    sleepData: exactly(sleepData, SLEEP_RECORD_SIZE, 'the sleep settings'),
  };
}

/** A mode's settings record; a failed read answers a failure instead of raising. */
export async function getKeyboardFunc(
  host: Host,
  mode: number,
): Promise<ApiResult<SecondGenKeyboardFuncSettings>> {
  if (!host.isValidMode(mode)) return invalidMode();
  try {
    const stored = await readKbFuncAndSleep(host, mode);
    if (!stored) return invalidMode();
    return okResult(decodeKeyboardFunc(stored.kbFuncData, stored.sleepData));
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Writes a whole settings record: the mode's function bytes, then the keyboard's sleep bytes. */
export async function setKeyboardFunc(host: Host, mode: number, record: object): Promise<ApiResult<null>> {
  const failed: ApiResult<null> = { success: false, data: null, i18n: { key: messages.SETUP_FAILED } };
  // Fields missing from the record are not left as stored: a missing flag is written as 0 and a
  // missing level as code 1. To keep the other settings, a caller has to pass the complete record.
  const fields = record as Partial<SecondGenKeyboardFuncSettings>;
  if (!(await host.writeChunked(CommandIdV2.SetKeyboardFunc, 0, encodeKeyboardFunc(fields), mode)))
    return failed;
  // Sent only after the function bytes were accepted. If this second write is refused, the result
  // is a failure although the function bytes are already stored. Three bytes are sent, so sleep
  // byte 3 is not touched.
  if (!(await host.writeChunked(CommandIdV2.SetSleepCfg, 0, encodeSleepRecord(fields), 0))) return failed;
  return { success: true, data: null };
}

/**
 * Writes a single byte, so the neighbouring options need neither reading nor rewriting. A refused
 * write becomes a failure result; an error raised by the host passes on to the caller.
 */
async function writeOne(
  host: Host,
  command: CommandIdV2,
  offset: number,
  value: number,
  handle: number,
): Promise<ApiResult<null>> {
  const done = await host.writeChunked(command, offset, [value], handle);
  return { success: done, data: null, msg: done ? messages.SAVED : messages.WRITE_FAILED };
}

/**
 * These names are also keys of `KeyboardFuncByte`, which supplies the byte to write; a new option
 * needs an entry there.
 */
export type LockOption = 'disableWindows' | 'disableAltF4' | 'disableAltTab';

/** Turns one lock option of a mode on or off. */
export function setLockOption(
  host: Host,
  mode: number,
  option: LockOption,
  on: boolean,
): Promise<ApiResult<null>> {
  if (!host.isValidMode(mode)) return Promise.resolve(failResult(messages.INVALID_MODE));
  // Turning on `disableAltTab` in mode 1 sends the byte 1 to offset 3 with handle 1.
  return writeOne(host, CommandIdV2.SetKeyboardFunc, KeyboardFuncByte[option], on ? 1 : 0, mode);
}

export function setStabilizationLevel(host: Host, mode: number, level: number): Promise<ApiResult<null>> {
  if (!host.isValidMode(mode)) return Promise.resolve(failResult(messages.INVALID_MODE));
  // Uses the slider's ranges, not the exact stored levels: 5 becomes code 2, which reads back as
  // level 3.
  const code = stabilizationCodeOfSlider(Number(level));
  return writeOne(host, CommandIdV2.SetKeyboardFunc, KeyboardFuncByte.stabilization, code, mode);
}

/**
 * Takes no mode, since the sleep record exists once per keyboard.
 */
export function setSleepEnable(host: Host, on: boolean): Promise<ApiResult<null>> {
  return writeOne(host, CommandIdV2.SetSleepCfg, SleepByte.sleepEnable, on ? 1 : 0, 0);
}

/**
 * Replaces one time of the sleep record, keeping the other bytes as the keyboard has them. The
 * byte holds whole minutes; a value that is no number is refused.
 */
export async function setSleepTime(
  host: Host,
  which: 'sleepTime' | 'deepSleepTime',
  minutes: number,
): Promise<ApiResult<null>> {
  const value = Number(minutes);
  // Numeric text such as "10" has become a number by now; other text, undefined and infinite
  // values stop here, before any command is sent.
  if (!Number.isFinite(value)) return failResult(messages.WRITE_FAILED);
  try {
    const sleep = exactly(
      await host.readChunked(CommandIdV2.GetSleepInfo, 0, SLEEP_RECORD_SIZE, MAX_PAYLOAD_V2, 0),
      SLEEP_RECORD_SIZE,
      'the sleep settings',
    );
    // Rounded and held to one byte: 10.4 gives 10, 300 gives 255 and -5 gives 0. The change is
    // made in the array just read, so the write below returns the other three bytes unchanged.
    sleep[SleepByte[which]] = Math.min(255, Math.max(0, Math.round(value)));
    const done = await host.writeChunked(CommandIdV2.SetSleepCfg, 0, sleep, 0);
    return { success: done, data: null, msg: done ? messages.SAVED : messages.WRITE_FAILED };
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}
