import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import type { KeyAction } from '../../sdk/keyAction';
import { encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { isKeyCode, type KeyCode } from '../../sdk/keyCodes';
import { DATA_INDEX, protocolLayout } from '../../sdk/protocolLayout';
import { decodeKeyAction, decodeLayer, type KeyActionDecodingHost } from './keyActionDecoder';
import { keyActionBytes, parseLayer, splitKeyActions, type ParsedLayer } from './keyMatrixCodec';
import {
  isLayerIndex,
  KEY_ACTION_SIZE,
  REFERENCE_TABLE_ENTRIES,
  REFERENCE_TABLE_OFFSET,
} from './keyMatrixLayout';

/** What the key matrix operations need of their keyboard API. */
export interface KeyMatrixHost extends KeyActionDecodingHost {
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  sendRawCommand(command: Uint8Array): Promise<Uint8Array>;
  getKeyIndexAt(position: number): number;
  /** Zeroes the advanced-key slot that an action occupies (nothing for other kinds). */
  freeAdvancedSlot(layer: number, action: KeyAction): Promise<void>;
}

const MSG_BAD_LAYER = 'Invalid layer';
const MSG_NOT_A_KEY_CODE = 'Not a key code';
const MSG_NO_KEY = 'No key at this position';
const MSG_DEFAULT_UNREADABLE = 'Could not read the default layer';
const MSG_LAYER_UNWRITABLE = 'Could not write the layer';
const MSG_WRITE_FAILED = 'Could not write the key';

function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : fallback;
}

function requireNumbers(operation: string, ...values: unknown[]): void {
  if (values.some((v) => typeof v !== 'number' || Number.isNaN(v))) {
    throw new TypeError(`${operation}: layer and key index must be numbers`);
  }
}

function layerAddress(layer: number): number {
  return protocolLayout.LAYER_MATRIX_SIZE * layer;
}

function keyAddress(layer: number, keyIndex: number): number {
  return layerAddress(layer) + KEY_ACTION_SIZE * keyIndex;
}

function sameBytes(a: readonly number[], b: ArrayLike<number>): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

function replyAction(reply: Uint8Array): KeyAction {
  return {
    type: reply[DATA_INDEX] ?? 0,
    code0: reply[DATA_INDEX + 1] ?? 0,
    code1: reply[DATA_INDEX + 2] ?? 0,
  };
}

/** The key matrix operations of a first-generation keyboard: reading, remapping and restoring keys. */
export class KeyMatrixOperations {
  constructor(private readonly host: KeyMatrixHost) {}

  /** The action of one key in the key matrix in use. */
  async readUsedKeyAction(layer: number, keyIndex: number): Promise<KeyAction> {
    requireNumbers('readUsedKeyAction', layer, keyIndex);
    const reply = await this.host.sendRawCommand(
      createCommand(CommandId.GetUseKeyMatrix, KEY_ACTION_SIZE, keyAddress(layer, keyIndex)),
    );
    return replyAction(reply);
  }

  /** The factory action of one key; no key index (below 0) answers the empty action. */
  async readDefaultKeyAction(layer: number, keyIndex: number): Promise<KeyAction> {
    requireNumbers('readDefaultKeyAction', layer, keyIndex);
    if (keyIndex < 0) return { type: 0, code0: 0, code1: 0 };
    const reply = await this.host.sendRawCommand(
      createCommand(CommandId.GetDefaultKeyMatrix, KEY_ACTION_SIZE, keyAddress(layer, keyIndex)),
    );
    return replyAction(reply);
  }

  /** The layer's reference table, from the factory key matrix. */
  async readReferenceTable(layer: number): Promise<KeyAction[]> {
    requireNumbers('readReferenceTable', layer);
    const bytes = await this.host.readMemory(
      CommandId.GetDefaultKeyMatrix,
      layerAddress(layer) + REFERENCE_TABLE_OFFSET,
      REFERENCE_TABLE_ENTRIES * KEY_ACTION_SIZE,
    );
    return splitKeyActions(bytes, 0, REFERENCE_TABLE_ENTRIES);
  }

  /**
   * Writes one key's action (the factory action for empty bytes). With `check`, an unchanged action
   * writes nothing, and the advanced-key slot of the replaced action is freed once the new action
   * stands, so a failed write never leaves the key pointing at an emptied slot. `data` describes
   * the key's factory action.
   */
  async writeKeyAction(
    layer: number,
    keyIndex: number,
    action: readonly number[],
    check = true,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    requireNumbers('writeKeyAction', layer, keyIndex);
    if (!isLayerIndex(layer)) return failResult(MSG_BAD_LAYER);
    try {
      let replaced: KeyAction | null = null;
      if (check) {
        const current = await this.readUsedKeyAction(layer, keyIndex);
        if (sameBytes(action, keyActionBytes(current))) {
          return okResult(decodeKeyAction(this.host, current, layer, keyIndex));
        }
        replaced = current;
      }
      const factory = await this.readDefaultKeyAction(layer, keyIndex);
      const references = await this.readReferenceTable(layer);
      const data = decodeKeyAction(this.host, factory, layer, keyIndex, references);
      const payload = action.length > 0 ? [...action] : keyActionBytes(factory);
      await this.host.sendRawCommand(
        createCommand(CommandId.SetUseKeyMatrix, payload.length, keyAddress(layer, keyIndex), payload),
      );
      if (replaced) await this.host.freeAdvancedSlot(layer, replaced);
      return okResult(data);
    } catch (error) {
      return failResult(errorText(error, MSG_WRITE_FAILED));
    }
  }

  async changeKey(
    layer: number,
    position: number,
    keyCode: KeyCode,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    try {
      if (!isKeyCode(keyCode)) return failResult(MSG_NOT_A_KEY_CODE);
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0) return failResult(MSG_NO_KEY);
      return await this.writeKeyAction(layer, keyIndex, keyActionBytes(encodeKeyBinding(keyCode)));
    } catch (error) {
      return failResult(errorText(error, MSG_WRITE_FAILED));
    }
  }

  async restoreKey(layer: number, position: number): Promise<ApiResult<AdvancedKeySettings | null>> {
    try {
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0) return failResult(MSG_NO_KEY);
      return await this.writeKeyAction(layer, keyIndex, []);
    } catch (error) {
      return failResult(errorText(error, MSG_WRITE_FAILED));
    }
  }

  /**
   * Copies the whole factory layer (all 512 bytes) over the layer in use. Advanced-key slots of the
   * replaced actions are not freed.
   */
  async restoreLayer(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    if (!isLayerIndex(layer)) return failResult(MSG_BAD_LAYER);
    try {
      const bytes = await this.readLayer(CommandId.GetDefaultKeyMatrix, layer);
      if (bytes.length === 0) return failResult(MSG_DEFAULT_UNREADABLE);
      const parsed = parseLayer(bytes);
      if (!(await this.host.writeMemory(CommandId.SetUseKeyMatrix, layerAddress(layer), bytes))) {
        return failResult(MSG_LAYER_UNWRITABLE);
      }
      return okResult(decodeLayer(this.host, parsed.keysData, parsed.gKeysData, layer));
    } catch (error) {
      return failResult(errorText(error, MSG_DEFAULT_UNREADABLE));
    }
  }

  /** One layer of the key matrix in use, as records indexed by layout position. */
  async getUseKeyboardMatrix(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    if (!isLayerIndex(layer)) return failResult(MSG_BAD_LAYER);
    try {
      const parsed = parseLayer(await this.readLayer(CommandId.GetUseKeyMatrix, layer));
      return okResult(decodeLayer(this.host, parsed.keysData, parsed.gKeysData, layer));
    } catch (error) {
      return failResult(errorText(error, MSG_DEFAULT_UNREADABLE));
    }
  }

  /** The factory layer that defines the model's key positions. */
  async readDefaultBaseLayer(baseLayer: number): Promise<ParsedLayer> {
    return parseLayer(await this.readLayer(CommandId.GetDefaultKeyMatrix, baseLayer));
  }

  async getDefaultBaseLayer(baseLayer: number): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    try {
      const parsed = await this.readDefaultBaseLayer(baseLayer);
      return okResult(decodeLayer(this.host, parsed.keysData, parsed.gKeysData, undefined));
    } catch (error) {
      return failResult(errorText(error, MSG_DEFAULT_UNREADABLE));
    }
  }

  /** Reads every layer in use only so that the slot tables mark the slots its keys use. */
  async rescanLayers(): Promise<void> {
    for (let layer = 0; layer < protocolLayout.LAYER_COUNT; layer++) {
      const parsed = parseLayer(await this.readLayer(CommandId.GetUseKeyMatrix, layer));
      decodeLayer(this.host, parsed.keysData, parsed.gKeysData, layer);
    }
  }

  /** The 512 bytes of one layer of the factory or the in-use key matrix. */
  private readLayer(
    matrix: CommandId.GetDefaultKeyMatrix | CommandId.GetUseKeyMatrix,
    layer: number,
  ): Promise<Uint8Array> {
    return this.host.readMemory(matrix, layerAddress(layer), protocolLayout.LAYER_MATRIX_SIZE);
  }
}
