/*
 * Exercises the behaviour that every keyboard API object inherits, using a fake generation over an
 * in-memory HID device. Each test builds its own API object and injects failures by setting the
 * fake's fields before the call. It then compares the result record with the reads, writes and
 * imports the fake recorded, so a refusal is shown to have left the keyboard untouched. A model
 * catalogue is installed before each test and removed after it, because model checks and default
 * mode names are looked up while the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import type { KeyboardEventType } from '../../sdk/keyboardEvents';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { keyboardApiMessages } from './keyboardApiMessages';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import { descriptorFor } from '../../testing/descriptorFor';
import { FakeKeyboardApi } from '../../testing/fakeKeyboardApi';
import { installTestCatalogue } from '../../testing/testCatalogue';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installTestCatalogue();
});
afterEach(() => uninstall());

/**
 * The given fields are spread last, so a test can replace the default model as well as add to it.
 */
function fakeApi(fields: Partial<DeviceDescriptor> = {}): FakeKeyboardApi {
  return new FakeKeyboardApi(
    descriptorFor(new MemoryHidDevice(), { deviceType: KeyboardType.Tarsk75HE, ...fields }),
  );
}

describe('construction', () => {
  it.each([
    { name: 'no descriptor', descriptor: undefined },
    { name: 'a receiver type', descriptor: { deviceType: DongleType.Zim80 } },
    { name: 'the unknown model', descriptor: { deviceType: KeyboardType.Unknown } },
  ])('fails for $name', ({ descriptor }) => {
    // For the first row `&&` passes `undefined` straight through, so the constructor gets no
    // descriptor at all. The other rows get a full descriptor whose device type is refused while
    // the argument for `super` is computed, before any control or queue exists.
    const full = descriptor && descriptorFor(new MemoryHidDevice(), descriptor);
    expect(() => new FakeKeyboardApi(full as DeviceDescriptor)).toThrow();
  });

  it('shares one command queue among the objects of one device', () => {
    const device = new MemoryHidDevice();
    const a = new FakeKeyboardApi(descriptorFor(device, { deviceType: KeyboardType.Tarsk75HE }));
    const b = new FakeKeyboardApi(descriptorFor(device, { deviceType: KeyboardType.Tarsk75HE }));
    // Each object makes its own HID control, yet the queue is found per device. Two objects for
    // one keyboard therefore send their commands through a single queue instead of two independent
    // ones.
    expect(b.commandQueue).toBe(a.commandQueue);
    expect(b.hidControl).not.toBe(a.hidControl);
  });
});

describe('event hub', () => {
  it('refuses listeners for unknown events but tolerates removing and counting them', () => {
    const api = fakeApi();
    // Names the type checker would refuse, as an untyped caller could pass them.
    const foo = 'Foo' as KeyboardEventType;
    // The pattern is anchored at the end, so the message has to finish with the refused event
    // name.
    expect(() => api.on(foo, () => undefined)).toThrow(/Foo$/);
    expect(() => api.once('connect' as KeyboardEventType, () => undefined)).toThrow(/connect$/);
    expect(() => api.off(foo, () => undefined)).not.toThrow();
    expect(api.listenerCount(foo)).toBe(0);
    // @ts-expect-error An untyped caller may leave out the payload.
    expect(api.emit(foo)).toBe(false);
  });

  it('runs a listener added with on and once twice, then only as persistent', () => {
    const api = fakeApi();
    const listener = vi.fn();
    api.on('KeyboardReset', listener);
    api.once('KeyboardReset', listener);
    // The same function registered both ways counts as two entries; neither registration replaces
    // the other.
    expect(api.listenerCount('KeyboardReset')).toBe(2);
    // @ts-expect-error An untyped caller's arguments still reach the listeners.
    expect(api.emit('KeyboardReset', 7)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith(7);
    api.emit('KeyboardReset');
    // Two calls came from the first emit and one from the second, since the one-shot entry was
    // used up: 2 + 1 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps a failing one-shot listener, shields the others, and skips listeners added meanwhile', () => {
    const api = fakeApi();
    const failing = vi.fn(() => {
      throw new Error('page bug');
    });
    const late = vi.fn();
    const adding = vi.fn(() => {
      api.on('ModeStateChange', late);
      api.once('ModeStateChange', late);
    });
    api.once('ModeStateChange', failing);
    api.on('ModeStateChange', adding);
    // One listener throws and the other completes, which is enough for `true`. The listeners added
    // during this emit wait for the next one.
    expect(api.emit('ModeStateChange', { currentFnLayer: 0, currentMode: 1 })).toBe(true);
    expect(late).not.toHaveBeenCalled();
    api.off('ModeStateChange', adding);
    api.emit('ModeStateChange', { currentFnLayer: 0, currentMode: 2 });
    // A one-shot entry is spent only by a call that completes. This one threw the first time, so
    // it stayed registered and ran again.
    expect(failing).toHaveBeenCalledTimes(2);
    // Both calls belong to the second emit: one for the `on` entry and one for the `once` entry.
    expect(late).toHaveBeenCalledTimes(2);
  });

  it('answers false when nobody listens or every listener fails', () => {
    const api = fakeApi();
    expect(api.emit('LogUpload', new Uint8Array(1))).toBe(false);
    api.on('LogUpload', () => {
      throw new Error('x');
    });
    // The answer tells whether a listener completed, not whether one was registered. The error
    // itself does not reach the caller of `emit`.
    expect(api.emit('LogUpload', new Uint8Array(1))).toBe(false);
    api.removeAllListeners();
    expect(api.listenerCount('LogUpload')).toBe(0);
  });
});

describe('setPartialKeyboardFunc', () => {
  // Rows use both call forms, a record of fields or a name with a value. The fake starts with
  // `disableWindows` false and `tickRate` 1, so the first two rows change nothing. The last row
  // counts as a change whatever is stored, because a fresh array is never identical to the stored
  // value under `Object.is`.
  it.each([
    { name: 'equal fields', args: [{ disableWindows: false, tickRate: 1 }] as const, writes: 0 },
    { name: 'an equal field by name', args: ['tickRate', 1] as const, writes: 0 },
    { name: 'a changed field', args: [{ tickRate: 2 }] as const, writes: 1 },
    { name: 'a changed field by name', args: ['disableWindows', true] as const, writes: 1 },
    { name: 'a record-valued field (always changed)', args: [{ rgb: [1, 2] }] as const, writes: 1 },
  ])('writes the whole record only when something changed: $name', async ({ args, writes }) => {
    const api = fakeApi();
    // The cast only satisfies the type checker; at run time the two-element rows still arrive as
    // separate name and value arguments.
    const result = await api.setPartialKeyboardFunc(1, ...(args as [object]));
    expect(result.success).toBe(true);
    expect(api.settingsWrites).toHaveLength(writes);
    // Only one field was passed, but the write must carry all three. A record holding just the
    // changed field would lose the others, since the settings are written whole.
    if (writes)
      expect(Object.keys(api.settingsWrites[0]!.record).sort()).toEqual([
        'disableWindows',
        'rgb',
        'tickRate',
      ]);
  });

  it('fails without reading for an invalid mode, and without writing when the read fails', async () => {
    const api = fakeApi();
    // Mode 3 is turned away before the current settings are fetched, which the empty read list
    // confirms.
    expect((await api.setPartialKeyboardFunc(3, { tickRate: 0 })).msg).toBe(keyboardApiMessages.INVALID_MODE);
    expect(api.settingsReads).toEqual([]);
    // With no settings to read there is nothing to merge into, so the call stops before writing a
    // partial record.
    api.settings = [];
    expect((await api.setDisableAltF4(0, true)).success).toBe(false);
    expect(api.settingsWrites).toEqual([]);
  });
});

describe('export and import of all modes', () => {
  it('exports every mode with the product name made file-safe', async () => {
    // The space and the tab each become one underscore in the exported name.
    const api = fakeApi({ productName: 'Tarsk 75\tHE' });
    expect(await api.exportConfig()).toEqual({
      success: true,
      data: { cfg: [{ mode: '0' }, { mode: '1' }, { mode: '2' }], deviceName: 'Tarsk_75_HE' },
    });
  });

  // In the first row mode 0 has already been exported when mode 1 fails; its configuration is
  // dropped, not returned as a partial list.
  it.each([
    { name: 'a failed mode', setup: (api: FakeKeyboardApi) => api.failExportOf.add(1), msg: 'export 1' },
    {
      name: 'unreadable base information',
      setup: (api: FakeKeyboardApi) => (api.baseInfo = { success: false, data: null, msg: 'no base' }),
      msg: 'no base',
    },
    {
      name: 'zero layers per mode',
      // 12 / 0 gives Infinity, which the mode count rejects by throwing. The export catches that
      // and turns it into a failure result.
      setup: (api: FakeKeyboardApi) =>
        (api.baseInfo = { success: true, data: { layerCount: 12, layersPerMode: 0 } }),
      msg: keyboardApiMessages.BASE_INFO_FAILED,
    },
  ])('answers the failure of $name with no data', async ({ setup, msg }) => {
    const api = fakeApi();
    setup(api);
    expect(await api.exportConfig()).toMatchObject({ success: false, data: null, msg });
  });

  it('imports nothing unless the list has one entry per mode', async () => {
    const api = fakeApi();
    // Two entries face three modes. The lengths are compared before the first import, so not even
    // mode 0 is written.
    const result = await api.importConfig([{ a: '1' }, { b: '2' }]);
    expect(result).toEqual({
      success: false,
      data: null,
      i18n: { key: keyboardApiMessages.IMPORT_MODE_COUNT_MISMATCH },
    });
    expect(api.imported).toEqual([]);
  });

  it('stops at the first failed mode, keeping the modes before it written', async () => {
    const api = fakeApi();
    api.failImportOf.add(1);
    const options = {
      trigger: true,
      advancedKeys: true,
      keyMatrix: true,
      lightEffect: true,
      macroData: true,
      modeSettings: true,
      switchType: true,
    };
    const result = await api.importConfig([{ m: '0' }, { m: '1' }, { m: '2' }], options);
    expect(result).toMatchObject({ success: false, msg: 'import 1' });
    // The fake records the attempt on mode 1 although it fails; mode 2 is never tried.
    expect(api.imported.map((i) => i.mode)).toEqual([0, 1]);
    expect(api.imported[0]!.options).toBe(options);
  });

  it('rejects when the mode count cannot be read', async () => {
    const api = fakeApi();
    api.baseInfo = { success: false, data: null, msg: 'no base' };
    // The mode count is read outside the `try` and before the list is checked, so even an empty
    // list rejects here, where the export would answer a failure result.
    await expect(api.importConfig([])).rejects.toThrow('no base');
  });
});

describe('mode names', () => {
  // The limit counts UTF-8 bytes, not characters: 29 times "é" is only 29 characters but 2 × 29 =
  // 58 bytes, over the 56 available.
  it.each([
    { name: 'ASCII', text: 'x'.repeat(56), ok: true },
    { name: 'one byte too long', text: 'x'.repeat(57), ok: false },
    { name: 'multi-byte characters over the slot', text: 'é'.repeat(29), ok: false },
  ])('writes a name that fits its 56-byte slot: $name', async ({ text, ok }) => {
    const api = fakeApi();
    const result = await api.setModeName(2, text);
    expect(result.success).toBe(ok);
    expect(api.nameAreaWrites).toHaveLength(ok ? 1 : 0);
    if (ok) {
      // Slots lie back to back, so mode 2 starts at 2 × 56 = 112.
      expect(api.nameAreaWrites[0]!.address).toBe(112);
      expect(api.nameAreaWrites[0]!.bytes).toHaveLength(56);
      expect(api.modeNames?.[2]).toBe(text);
      expect((await api.getModeName(2)).data).toBe(text);
    }
  });

  it('refuses a slot beyond the name area, and keeps the cached name on a failed write', async () => {
    const api = fakeApi();
    // The slot of mode 1 covers bytes 56 to 111 and would end at 112, past an area of 100. Writing
    // and reading both refuse it, the latter with null.
    api.areaSize = 100;
    expect((await api.setModeName(1, 'B')).msg).toBe(keyboardApiMessages.NAME_AREA_OVERFLOW);
    expect(await api.readModeNameSlot(1)).toBeNull();
    // Without a size no bound is checked, so the next failure comes from the write itself.
    api.areaSize = undefined;
    api.nameAreaWriteOk = false;
    expect((await api.setModeName(0, 'A')).success).toBe(false);
    // The cached name is replaced only after the keyboard accepted the write; otherwise the cache
    // would show a name that was never stored.
    expect(api.modeNames?.[0]).toBe('');
  });

  it.each([
    { name: 'an erased slot', slot: new Uint8Array(56), result: { success: true, data: 'Office' } },
    { name: 'a failed read', read: null, result: { success: false, data: 'Office' } },
    {
      name: 'a stored name',
      slot: new TextEncoder().encode('Night'),
      result: { success: true, data: 'Night' },
    },
  ])('answers the stored name or the model’s default: $name', async ({ slot, read, result }) => {
    const api = fakeApi();
    // Offset 56 is the start of mode 1's slot, the one read below.
    if (slot) api.nameArea.set(slot, 56);
    // A queued null makes the next read give nothing. The result then reports failure but still
    // carries the default name, so a caller has something to show.
    if (read === null) api.nameAreaReads.push(null);
    expect(await api.getModeName(1)).toMatchObject(result);
  });
});

describe('reminder text', () => {
  // The first text is one character over the 56-byte slot. The second is short enough but holds a
  // character outside 7-bit ASCII, which mode names would accept.
  it.each([
    { name: 'too long', text: '1'.repeat(57) },
    { name: 'not ASCII', text: '17000,1.0ä' },
  ])('refuses a text that is $name without writing', async ({ text }) => {
    const api = fakeApi();
    expect((await api.setReminderTime(text)).msg).toBe(keyboardApiMessages.TEXT_NOT_ALLOWED);
    expect(api.nameAreaWrites).toEqual([]);
  });

  it('stores the text zero-padded in the device-text slot and reads it back', async () => {
    const api = fakeApi();
    expect(await api.setReminderTime('1767060000000,1.2.0')).toMatchObject({ success: true });
    // 168 is 3 × 56, directly after the three mode-name slots, so the reminder does not overlap a
    // name.
    expect(api.nameAreaWrites[0]).toMatchObject({ address: 168 });
    expect(api.nameAreaWrites[0]!.bytes).toHaveLength(56);
    expect(await api.getReminderTime()).toEqual({ success: true, data: '1767060000000,1.2.0', msg: '' });
  });

  // Only a thrown error is retried. Two errors leave the third attempt to succeed, while a null
  // counts as a final answer, so the error queued behind it stays unread and `left` is 1.
  it.each([
    { name: 'two throwing reads', reads: [new Error('a'), new Error('b')], success: true, left: 0 },
    {
      name: 'three throwing reads',
      reads: [new Error('a'), new Error('b'), new Error('c')],
      success: false,
      left: 0,
    },
    { name: 'a read that gives nothing', reads: [null, new Error('never reached')], success: false, left: 1 },
  ])('tries a throwing read three times: $name', async ({ reads, success, left }) => {
    const api = fakeApi();
    api.nameAreaReads.push(...reads);
    const result = await api.getReminderTime();
    expect(result.success).toBe(success);
    expect(api.nameAreaReads).toHaveLength(left);
    // After three errors the message ends with the last one, not the first.
    if (reads.length === 3) expect(result.msg).toMatch(/c$/);
  });
});

// These answers come from the base class defaults. The macro queries give 0 and an empty list
// instead of a failure, so callers can count or loop over them without a special case.
it('answers "not supported" for what the generation lacks, and nothing macro-wise', async () => {
  const api = fakeApi();
  const unsupported = { success: false, data: null, msg: keyboardApiMessages.NOT_SUPPORTED };
  expect(await api.setTapDance(0, 1, 4, 5, 6, 200)).toEqual(unsupported);
  expect(await api.setRSKey(0, { keyPos: 1, keyCode: 4 }, { keyPos: 2, keyCode: 5 })).toEqual(unsupported);
  expect(await api.setDKSKey(0, 1, {})).toEqual(unsupported);
  expect(api.getFreeMacroCount(0)).toBe(0);
  expect(await api.getAllModeMacroInfo()).toEqual([]);
});
