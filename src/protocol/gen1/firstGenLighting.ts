/*
 * Turns lighting requests into memory transfers through a host that supplies the transport, the
 * zone codec and the key mapping. Zone settings live in a function block per mode, custom colours
 * in a separate area per mode, and live colours are read from a third one. Custom colours pass
 * through the host's per-mode stores, which remember unsent changes between calls. Errors thrown
 * during a transfer come back as failed results, so callers have to look at `success`.
 */
import { failResult, type ApiResult } from '../../device/api/apiResult';
import { keyboardApiMessages as messages } from '../../device/api/keyboardApiMessages';
import { CommandId } from '../../sdk/commandId';
import { hexToRgb, type Rgb } from '../../sdk/colour';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { KeyboardType } from '../../sdk/keyboardType';
import type { LightType } from '../../sdk/lightType';
import { getLightCount } from '../../sdk/modelList';
import { DATA_INDEX, protocolLayout } from '../../sdk/protocolLayout';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import type { KeyColorStore } from './keyColorStore';
import type { LightState } from '../../sdk/lightState';
import type { LightingCodec } from '../shared/lightingCodec';

/** What the lighting operations need of their keyboard. */
export interface LightingHost {
  readonly keyboardType: KeyboardType;
  readonly lightingCodec: LightingCodec;
  isValidMode(mode: unknown): boolean;
  /**
   * The reply carries DATA_INDEX leading bytes before the zone data; getLightStates cuts them off
   * and treats a reply with nothing behind them as a failed read.
   */
  readFunctionBlock(mode: number): Promise<Uint8Array>;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  /**
   * Resolves to false when the write did not succeed, so the result has to be checked as well as
   * exceptions caught.
   */
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  /**
   * Layout positions and key indexes are separate numberings: colours are stored by index, while
   * callers give and receive positions.
   */
  getKeyIndexAt(pos: number): number;
  /**
   * A negative result means the index has no place in the layout; getKeysLight then leaves that
   * light out.
   */
  getKeyPos(keyIndex: number): number;
  /** The per-key colour stores by mode, filled when the keyboard is opened. */
  readonly keyColorStores: readonly KeyColorStore[];
}

/** One key of a custom-colour change. */
export interface CustomLightKey {
  keyPos: number;
  color: string | Rgb;
}

const BYTES_PER_LIGHT = 3;
const MSG_NO_LIVE_COLOURS = 'This keyboard does not report its live colours';
const MSG_SHORT_LIVE_COLOURS = 'The keyboard answered too few live colours';

/** A colour text of a live light, usable directly as a style colour. */
function liveColour(r: number, g: number, b: number): string {
  return `rgb(${r},${g},${b})`;
}

/**
 * Gives null for anything that is not a readable colour. Object channels must be integers from 0
 * to 255, so 256, 1.5 or a missing channel rejects the whole colour instead of being clamped.
 */
function rgbOf(color: unknown): Rgb | null {
  if (typeof color === 'string') return hexToRgb(color);
  if (color && typeof color === 'object') {
    const { R, G, B } = color as Partial<Rgb>;
    const channel = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;
    if (channel(R) && channel(G) && channel(B)) return { R: R!, G: G!, B: B! };
  }
  return null;
}

/** Light zones, per-key colours and live colours of a first-generation keyboard. */
export class FirstGenLighting {
  constructor(private readonly host: LightingHost) {}

  async getLightStates(mode: number): Promise<ApiResult<LightState[] | null>> {
    if (!this.host.isValidMode(mode)) return failResult(messages.INVALID_MODE);
    try {
      const reply = await this.host.readFunctionBlock(mode);
      if (!reply || reply.length <= DATA_INDEX) return failResult(messages.READ_FAILED);
      return {
        success: true,
        data: this.host.lightingCodec.decodeLightStates(reply.subarray(DATA_INDEX)),
        msg: '',
      };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /** Writes the fields present in `state`; every value is encoded before the first write. */
  async setLightState(mode: number, type: LightType, state: Partial<LightState>): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode)) return failResult(messages.INVALID_MODE);
    try {
      const writes = this.host.lightingCodec.encodeFieldChanges(state, type);
      // Writes go out one after another and stop at the first failure; fields written before it
      // stay changed on the keyboard.
      for (const write of writes) {
        // With 64-byte blocks, offset 25 in mode 2 becomes 64 * 2 + 25 = 153.
        const address = protocolLayout.MODE_FUNC_SIZE * mode + write.offset;
        if (!(await this.host.writeMemory(CommandId.SetFunc, address, write.data))) {
          return failResult(`${messages.WRITE_FAILED} at ${write.offset}`);
        }
      }
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /** Sets per-key colours; only colours that differ from the stored ones are sent. */
  async setCustomLight(mode: number, keys: readonly CustomLightKey[]): Promise<ApiResult<null>> {
    const store = this.host.isValidMode(mode) ? this.host.keyColorStores[mode] : undefined;
    if (!store) return failResult(messages.INVALID_MODE);
    try {
      for (const item of keys ?? []) {
        const rgb = rgbOf(item?.color);
        // An unreadable colour drops only its own key, so a successful result does not prove that
        // each given key was changed.
        if (!rgb) continue;
        store.setEntry(this.host.getKeyIndexAt(item.keyPos), [rgb.R, rgb.G, rgb.B]);
      }
      // The runs also include changes left over from an earlier failed call, even when `keys` adds
      // nothing new.
      for (const run of store.getChangedRuns()) {
        const address = protocolLayout.MODE_LIGHT_SIZE * mode + run.address;
        if (!(await this.host.writeMemory(CommandId.SetLedDefine, address, run.data)))
          return failResult(messages.WRITE_FAILED);
      }
      // Reached only after every run was written. Clearing earlier would make an unsent colour
      // count as stored, and setting it again would send nothing.
      store.clearChanges();
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /** The colours the lights show now, by layout position (side lights behind the key lights). */
  async getKeysLight(): Promise<ApiResult<(string | null)[] | null>> {
    if (this.host.keyboardType !== firstGenModelQuirks.liveLightModel) return failResult(MSG_NO_LIVE_COLOURS);
    const { keyLight: n = 0, sideLight: s = 0 } = getLightCount(this.host.keyboardType);
    const total = n + s;
    if (total <= 0) return failResult(MSG_NO_LIVE_COLOURS);
    const result: (string | null)[] = new Array<string | null>(total).fill(null);
    try {
      const bytes = await this.host.readMemory(CommandId.LedSyncUpload, 0, BYTES_PER_LIGHT * total);
      // Only the key lights are required. With 80 key and 5 side lights, 240 bytes are enough and
      // the missing side lights stay null.
      if (bytes.length < BYTES_PER_LIGHT * n)
        return { success: false, data: result, msg: MSG_SHORT_LIVE_COLOURS };
      for (let u = 0; u < total; u++) {
        // Side lights have no layout position to look up; their own index already puts them behind
        // the key lights.
        const place = s > 0 && u >= n ? u : this.host.getKeyPos(u);
        if (place < 0) continue;
        const at = BYTES_PER_LIGHT * u;
        // Stops at the first light whose three bytes are incomplete: with 245 bytes, light 80 (240
        // to 242) is filled and light 81 (243 to 245) is not.
        if (at + 2 >= bytes.length) break;
        result[place] = liveColour(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!);
      }
      return { success: true, data: result, msg: '' };
    } catch (error) {
      // The array is returned on failure too, with null wherever no colour was filled in.
      return { success: false, data: result, msg: getErrorMessage(error) };
    }
  }
}
