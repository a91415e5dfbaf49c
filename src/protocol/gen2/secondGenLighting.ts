import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import { MAX_PAYLOAD_V2 } from '../../device/transport/packetCodecV2';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { KeyboardType } from '../../sdk/keyboardType';
import type { LightType } from '../../sdk/lightType';
import { limitValue } from '../../sdk/limitValue';
import { getFeatures } from '../../sdk/modelList';
import type { LightState } from '../../sdk/lightState';
import { applyKeyOrderEdits } from './applyKeyOrderEdits';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';
import { SECOND_GEN_LIGHT_STATE_SIZE, SecondGenLightingCodec } from './secondGenLightingCodec';

/** Colour bytes per light, and lights per colour read (54 bytes). */
const BYTES_PER_LIGHT = 3;
const COLOUR_CHUNK = 18 * BYTES_PER_LIGHT;
const MAX_BRIGHTNESS = 100;
/** A model id that has no lights to read. */
const NO_LIGHTS_MODEL = KeyboardType.Unknown;

interface Host extends Pick<SecondGenKeyboardContext, 'readChunked' | 'writeChunked' | 'isValidMode'> {
  readonly keyboardType: number;
}

/** The codec holds no state; one serves every keyboard. */
const codec = new SecondGenLightingCodec();

/** [main zone, side zone] of a mode. */
export async function getLightStates(host: Host, mode: number): Promise<ApiResult<LightState[]>> {
  try {
    const bytes = await host.readChunked(
      CommandIdV2.GetLightState,
      0,
      SECOND_GEN_LIGHT_STATE_SIZE,
      MAX_PAYLOAD_V2,
      mode,
    );
    if (bytes.length < SECOND_GEN_LIGHT_STATE_SIZE) return failResult(messages.READ_FAILED);
    return okResult(codec.decodeZones(bytes));
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * Writes the changed fields of one zone. The brightness byte is written on its own after the
 * other fields (once more when it travelled in a run), the way the keyboard applies it at once.
 */
export async function setLightState(
  host: Host,
  mode: number,
  lightType: LightType,
  changes: Partial<LightState>,
): Promise<ApiResult<null>> {
  if (!host.isValidMode(mode)) return failResult(messages.INVALID_MODE);
  try {
    const runs = codec.encodeChangedFields(changes ?? {}, lightType);
    const brightnessAt = codec.getZoneOffset(lightType) + 1;
    const only = runs[0];
    const brightnessOnly = runs.length === 1 && only!.offset === brightnessAt && only!.data.length === 1;
    if (!brightnessOnly) {
      for (const run of runs) {
        if (!(await host.writeChunked(CommandIdV2.SetLightState, run.offset, run.data, mode))) {
          return failResult(`${messages.WRITE_FAILED} ${run.offset}`);
        }
      }
    }
    if (brightnessOnly || (changes && 'brightness' in changes && changes.brightness !== undefined)) {
      const brightness = changes.brightness;
      if (typeof brightness !== 'number' || !Number.isFinite(brightness))
        return failResult(messages.BRIGHTNESS_NOT_NUMBER);
      const byte = Math.round(limitValue(brightness, 0, MAX_BRIGHTNESS));
      if (!(await host.writeChunked(CommandIdV2.SetLightState, brightnessAt, [byte], mode))) {
        return failResult(`${messages.WRITE_FAILED} ${brightnessAt}`);
      }
    }
    return okResult(null, messages.SAVED);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * The colour of every light, key lights first, as "rgb(r,g,b)" (null for a light without one),
 * in the order of the model's picture. A model's run of unused entries (`skipPos`, `skipSize`)
 * stays empty.
 */
export async function getKeysLight(host: Host): Promise<ApiResult<(string | null)[]>> {
  const features = host.keyboardType === (NO_LIGHTS_MODEL as number) ? null : getFeatures(host.keyboardType);
  const count = features?.lightCount;
  if (!count) return failResult(messages.NO_LIGHT_DATA);
  const keyLights = Math.max(0, Math.trunc(count.keyLight || 0));
  const total = keyLights + Math.max(0, Math.trunc(count.sideLight || 0));
  const list: (string | null)[] = Array.from({ length: total }, () => null);
  try {
    const bytes = await host.readChunked(
      CommandIdV2.GetKeyLightColor,
      0,
      BYTES_PER_LIGHT * total,
      COLOUR_CHUNK,
    );
    if (bytes.length < BYTES_PER_LIGHT * keyLights)
      return { data: list, success: false, msg: messages.SHORT_READ };
    const { skipPos, skipSize } = count;
    const shift = typeof skipPos === 'number' && typeof skipSize === 'number' && skipSize > 0 ? skipSize : 0;
    for (let d = 0; BYTES_PER_LIGHT * d + 2 < bytes.length; d += 1) {
      const target = shift > 0 && d > skipPos! ? d + shift : d;
      while (list.length <= target) list.push(null);
      const at = BYTES_PER_LIGHT * d;
      list[target] = `rgb(${bytes[at]},${bytes[at + 1]},${bytes[at + 2]})`;
    }
    return okResult(applyKeyOrderEdits(list, features.lightDataTransform));
  } catch (error) {
    return { data: list, success: false, msg: getErrorMessage(error) };
  }
}
