// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MemoryKeyboardGen1 } from '../../../testing/memoryKeyboardGen1';
import { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { MIN_BAR_WIDTH } from '../../../models/dksStageBars';
import { setPointValue } from '../../../models/dksTravelPoints';
import { CommandId } from '../../../sdk/commandId';
import { DksSettings } from '../../../sdk/dksSettings';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyRecord } from '../../../app/keyRecord';
import type { PickerItem } from '../shared/pickerItem';
import { DksEditorModel, type DksForm } from './dksEditorModel';

/** The key the editor works on: key index 9 of layer 0 (mode 0), whose DKS entry takes slot 0. */
const KEY = 9;
const LAYER = 0;

type Api = Awaited<ReturnType<typeof openFirstGenKeyboard>>['api'];

/** The key's record as a freshly connected page reads it from the keyboard. */
async function readBack(kb: MemoryKeyboardGen1) {
  const regions = [
    CommandId.GetUseKeyMatrix,
    CommandId.GetMtKeyInfo,
    CommandId.GetTglKeyInfo,
    CommandId.GetDKSInfo,
    CommandId.GetKeyRTInfo,
  ];
  const { api } = await openFirstGenKeyboard({
    memory: Object.fromEntries(regions.map((id) => [id, kb.region(id)])),
  });
  const layer = await api.getUseKeyboardMatrix(LAYER);
  expect(layer.success).toBe(true);
  return { api, record: { ...layer.data![KEY]!, index: KEY, layer: LAYER } as unknown as KeyRecord };
}

/** An editor opened on `record`, with the host around it reduced to what the editor reaches. */
function editorOn(api: Api, record: KeyRecord) {
  const records: KeyRecord[] = [];
  records[KEY] = record;
  const ref = { current: records };
  let disabled: ReadonlySet<number> = new Set();
  const model = new DksEditorModel();
  model.deps = {
    currentMode: 0,
    definition: undefined,
    getCurrentLayer: () => LAYER,
    keyBoardData_ref: ref,
    setKeyBoardData: (next) => void (ref.current = next),
    setDisabledKeys: (keys) => void (disabled = keys),
    isHeldDisabled: (index) => disabled.has(index),
    assignRestoreKeyFunc: () => Promise.resolve(true),
    checkKeyCodeHaveSvg: () => undefined,
    insideModelClose: vi.fn(),
    updateBottomKeylist: vi.fn(),
    commitAfterFailedWrite: vi.fn((list: KeyRecord[]) => ({ restoredEntry: list[KEY]! })),
    getApi: () => api,
    setStatus: vi.fn(),
    translate: (key) => key,
  };
  model.setCurrentKey(record);
  model.load();
  return model;
}

const item = (keyCode: KeyCode, label: string) => ({ keyCode, label }) as unknown as PickerItem;
const B = item(KeyCode.KC_B, 'B');
const C = item(KeyCode.KC_C, 'C');
const D = item(KeyCode.KC_D, 'D');

/** A press on a stage cell and its release without moving: sets a single action or clears a bar. */
function tap(model: DksEditorModel, slot: number, stage: number) {
  if (model.pressCell(slot, stage)) model.releaseCell(slot, stage, false);
}

/** A press on a stage cell, a move `dx` pixels to the right and the release. */
function drag(model: DksEditorModel, slot: number, stage: number, dx: number) {
  if (!model.pressCell(slot, stage)) return;
  model.dragCell(slot, stage, dx);
  model.releaseCell(slot, stage, true);
}

function setPoints(model: DksEditorModel, texts: string[]) {
  const points = texts.reduce(
    (list, text, n) => setPointValue(list, n, text, model.fullTravel),
    model.form.triggerPoint,
  );
  expect(points.every((point) => point.isOk)).toBe(true);
  model.confirmTravel(points);
}

/** What the editor shows of a form: the points in mm, each slot's key, its flags and its drawn bars. */
function shown(form: DksForm) {
  return {
    points: form.triggerPoint.map((point) => Number(point.value)),
    slots: form.triggerKeys.map((slot) => ({
      keyCode: slot.key.keyCode ?? null,
      flags: slot.triggerSegments.map((cell) =>
        [cell.select, cell.continuous, cell.selectNext].map(Number).join(''),
      ),
      bars: slot.triggerSegments.map((cell) => (cell.select ? cell.width || MIN_BAR_WIDTH : 0)),
    })),
  };
}

const slotBytes = (code: number, word: number) => [0x10, 0, code, word & 0xff, word >> 8];
const EMPTY_SLOT = [0, 0, 0, 0, 0];

describe('the dynamic keystroke editor’s form, written and read back', () => {
  it.each<[string, (model: DksEditorModel) => void, number[]]>([
    [
      'a tap at press start',
      (m) => {
        m.pickerClick(B);
        tap(m, 0, 0);
      },
      [10, 30, 30, 10, ...slotBytes(0x05, 0b001), ...EMPTY_SLOT, ...EMPTY_SLOT, ...EMPTY_SLOT],
    ],
    [
      'a hold stretched from press start to top release',
      (m) => {
        m.pickerClick(B);
        drag(m, 0, 0, 300);
      },
      // Stages 0 and 1 hold on past the next point, stage 2 holds on to top release.
      [10, 30, 30, 10, ...slotBytes(0x05, 0b011_111_111), ...EMPTY_SLOT, ...EMPTY_SLOT, ...EMPTY_SLOT],
    ],
    [
      'moved points, a tap, and a hold from press bottom with a tap at top release',
      (m) => {
        setPoints(m, ['0.5', '2.5', '2', '0.3']);
        m.pickerClick(B);
        tap(m, 0, 2);
        m.pickerClick(C);
        drag(m, 1, 1, 300);
        tap(m, 1, 3);
      },
      [
        5,
        25,
        20,
        3,
        ...slotBytes(0x05, 0b001_000_000),
        ...slotBytes(0x06, 0b1_011_111_000),
        ...EMPTY_SLOT,
        ...EMPTY_SLOT,
      ],
    ],
    [
      'a slot whose key and bar were taken away between two kept ones',
      (m) => {
        m.pickerClick(B);
        m.pickerClick(C);
        m.pickerClick(D);
        tap(m, 0, 0);
        tap(m, 1, 1);
        tap(m, 2, 2);
        m.closeSlotKey(1);
        tap(m, 1, 1);
      },
      [
        10,
        30,
        30,
        10,
        ...slotBytes(0x05, 0b001),
        ...EMPTY_SLOT,
        ...slotBytes(0x07, 0b001_000_000),
        ...EMPTY_SLOT,
      ],
    ],
  ])('%s', async (_name, edit, bytes) => {
    const { kb, api } = await openFirstGenKeyboard();
    const fresh = { ...(await readBack(kb)).record, DKS: new DksSettings() } as unknown as KeyRecord;
    const editor = editorOn(api, fresh);
    expect(editor.newKey).toBe(true);
    edit(editor);
    expect(editor.canConfirm).toBe(true);
    await editor.save();
    expect(editor.deps.updateBottomKeylist).toHaveBeenCalledTimes(1);
    expect([...kb.read(CommandId.GetDKSInfo, 0, 24)]).toEqual(bytes);

    const back = await readBack(kb);
    const reopened = editorOn(back.api, back.record);
    expect(reopened.newKey).toBe(false);
    expect(shown(reopened.form)).toEqual(shown(editor.form));
    // Opened on what it saved, the editor has nothing to confirm.
    expect(reopened.canConfirm).toBe(false);
  });
});
