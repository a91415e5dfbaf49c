/*
 * Exercises demo keyboards from the page's side: most tests connect one for a model and call its
 * keyboard API, so requests and replies pass through the emulated device and its command handler.
 * A table of models fixes what their demo images must answer. Other tests follow reports the
 * keyboard sends on its own, under fake timers, or inject them through a global hook. The rest use
 * `VirtualKeyboard` as a bare HID device, or check that the device manager lists just one of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getKeyLayout } from '../../models/layouts/keyLayoutOfModel';
import { KeyCode } from '../../sdk/keyCodes';
import { encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { clearModelList } from '../../sdk/modelList';
import { PacketFlag } from '../../sdk/packetFlag';
import { ReportTypeV2 } from '../../sdk/reportTypeV2';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import type { SecondGenVirtualCommandHandler } from './secondGenVirtualCommandHandler';
import type { ApiResult } from '../../device/api/apiResult';
import type { KeyboardApi } from '../../device/api/keyboardApi';
import { connectDemoKeyboard, registerBuiltInCatalogue } from '../../testing/connectDemoKeyboard';
import { VirtualKeyboard } from './virtualKeyboard';
import { hidDeviceManager } from '../../device/connection/hidDeviceManager';
import { createVirtualKeyboard } from '../../device/connection/createVirtualKeyboard';
import { virtualKeyboardFactory } from './virtualKeyboardFactory';

/** What this test reads of either generation's API object. */
interface DemoReads {
  getBaseInfo(): Promise<ApiResult<{ currentMode: number; layerCount: number; layersPerMode: number }>>;
  getFirmwareInfo(): Promise<{ success: boolean; version: string }>;
  getUseKeyboardMatrix(layer: number): Promise<ApiResult<{ keyCode: number }[] | null>>;
  getAllModeMacroInfo(): Promise<unknown[][]>;
  getLightStates(mode: number): Promise<ApiResult<{ brightness: number; color: string }[] | null>>;
  getKeysLight(): Promise<ApiResult<(string | null)[] | null>>;
  getKeyboardFunc(mode: number): Promise<ApiResult<unknown>>;
}

/**
 * The cast changes types only; nothing checks at run time that the connected model's API has these
 * methods.
 */
const reads = (api: KeyboardApi) => api as unknown as KeyboardApi & DemoReads;

beforeAll(registerBuiltInCatalogue);
afterAll(clearModelList);
// Restores the real clock even when a test fails halfway, so the next connection does not wait on
// frozen timers.
afterEach(() => vi.useRealTimers());

/**
 * `live`: the model's API reads the lights' current colours (the others answer that it cannot);
 * `backlight` and `colour`: the brightness and colour of mode 0's backlight in the image.
 */
const RED = '#ff0000';
const LUMO_BLUE = '#0009ff';
/**
 * In each row `layers` is `modes` times the 4 layers per mode that the test expects: 12 for 3
 * modes, 8 for 2. The `name` added at the end comes from the enum's reverse mapping and fills
 * `$name` in the test titles.
 */
const DEMO_MODELS = [
  {
    model: K.Lumo60HE,
    version: '114',
    currentMode: 1,
    layers: 12,
    modes: 3,
    live: false,
    backlight: 40,
    colour: RED,
  },
  {
    model: K.Lumo75HE,
    version: '106',
    currentMode: 1,
    layers: 12,
    modes: 3,
    live: false,
    backlight: 40,
    colour: RED,
  },
  {
    model: K.Tarsk75HE,
    version: '204',
    currentMode: 1,
    layers: 12,
    modes: 3,
    live: true,
    backlight: 100,
    colour: RED,
  },
  {
    model: K.Crenn65HE,
    version: '115',
    currentMode: 1,
    layers: 12,
    modes: 3,
    live: false,
    backlight: 50,
    colour: RED,
  },
  {
    model: K.Qor65HE,
    version: '98',
    currentMode: 1,
    layers: 12,
    modes: 3,
    live: false,
    backlight: 100,
    colour: RED,
  },
  {
    model: K.Lumo75V3,
    version: '1.0.4.5',
    currentMode: 0,
    layers: 8,
    modes: 2,
    live: true,
    backlight: 100,
    colour: LUMO_BLUE,
  },
  {
    model: K.Lumo75V3ISO,
    version: '1.0.1.5',
    currentMode: 0,
    layers: 8,
    modes: 2,
    live: true,
    backlight: 100,
    colour: LUMO_BLUE,
  },
  {
    model: K.Lumo75V3JIS,
    version: '1.0.4.5',
    currentMode: 0,
    layers: 8,
    modes: 2,
    live: true,
    backlight: 100,
    colour: LUMO_BLUE,
  },
  {
    model: K.Bozz75,
    version: '3.0.2',
    currentMode: 0,
    layers: 8,
    modes: 2,
    live: true,
    backlight: 50,
    colour: '#000580',
  },
].map((row) => ({ ...row, name: K[row.model] }));

describe('every model of the demo picker', () => {
  it.each(DEMO_MODELS)(
    '$name opens and reads base information, every layer, macros, lights and settings',
    async ({ model, version, currentMode, layers, modes, live, backlight, colour }) => {
      const { api: opened } = await connectDemoKeyboard(model);
      const api = reads(opened);

      const base = await api.getBaseInfo();
      expect(base.data).toMatchObject({ currentMode, layerCount: layers, layersPerMode: 4 });
      expect(await api.getFirmwareInfo()).toMatchObject({ success: true, version });

      // Every layout key, the hidden knob keys included, has a matrix position of its own.
      const layout = getKeyLayout(model)!;
      const indices = layout.map((_, pos) => api.getKeyIndexAt(pos));
      // Comparing the negative indices with an empty list, rather than counting them, makes a
      // failure show the values.
      expect(indices.filter((index) => index < 0)).toEqual([]);
      // A set drops duplicates, so equal sizes mean that no two layout keys share a matrix
      // position.
      expect(new Set(indices).size).toBe(layout.length);

      for (let layer = 0; layer < layers; layer++) {
        const matrix = await api.getUseKeyboardMatrix(layer);
        expect(matrix.success, `layer ${layer}`).toBe(true);
        expect(matrix.data).toHaveLength(layout.length);
      }
      // The base layer of the mode whose Fn key binds the positions names every layout key.
      const bound = await api.getUseKeyboardMatrix(4);
      // With 4 layers per mode, layer 4 is the first layer of mode 1. The order must match the
      // layout key by key; the one difference allowed is KC_FN5 where the layout has KC_FN1.
      expect(bound.data!.map((key) => key.keyCode)).toEqual(
        layout.map((key) => (key.keyCode === KeyCode.KC_FN1 ? KeyCode.KC_FN5 : key.keyCode)),
      );

      const macros = await api.getAllModeMacroInfo();
      expect(macros).toHaveLength(modes);

      for (let mode = 0; mode < modes; mode++) {
        const lights = await api.getLightStates(mode);
        expect(lights.success, `lights of mode ${mode}`).toBe(true);
        expect(lights.data!.length).toBeGreaterThan(0);
        // The table describes the image of mode 0 only; for the other modes it is enough that the
        // read succeeds and finds at least one light.
        if (mode === 0) expect(lights.data![0]).toMatchObject({ brightness: backlight, color: colour });
        expect((await api.getKeyboardFunc(mode)).success, `settings of mode ${mode}`).toBe(true);
      }
      if (!live) return;
      const keyColours = await api.getKeysLight();
      expect(keyColours.success).toBe(true);
      // One lit key is enough: entries may be null or black, but an image that is dark throughout
      // would fail.
      expect(keyColours.data!.some((colour) => colour && colour !== 'rgb(0, 0, 0)')).toBe(true);
    },
  );
});

describe('second-generation key colours', () => {
  it.each([
    { name: 'Bozz75', model: K.Bozz75, bytes: 255 },
    { name: 'Lumo75V3', model: K.Lumo75V3, bytes: 312 },
    { name: 'Lumo75V3ISO', model: K.Lumo75V3ISO, bytes: 309 },
    { name: 'Lumo75V3JIS', model: K.Lumo75V3JIS, bytes: 321 },
  ])('$name: the colour read takes every byte of the image and no more', async ({ model, bytes }) => {
    const { keyboard, api } = await connectDemoKeyboard(model);
    // Placed after connecting, so reads made while opening are not counted. The spy still calls
    // the real `getMemory`, which is what lets the colour read succeed.
    const memoryReads = vi.spyOn(keyboard.commandHandler as SecondGenVirtualCommandHandler, 'getMemory');
    expect((await reads(api).getKeysLight()).success).toBe(true);
    const colourReads = memoryReads.mock.calls.filter(([cmd]) => cmd === CommandIdV2.GetKeyLightColor);
    // Expands each read into the byte addresses it touched, so a read of 3 bytes at address 6 adds
    // 6, 7 and 8. Overlapping reads count once.
    const covered = new Set(
      colourReads.flatMap(([, addr, len]) => Array.from({ length: len }, (_, i) => addr + i)),
    );
    expect(covered.size).toBe(bytes);
    // Together with the size this rules out gaps: for Bozz75, 255 different addresses with 254 as
    // the highest can only be 0 to 254.
    expect(Math.max(...covered)).toBe(bytes - 1);
  });
});

describe('unsolicited reports', () => {
  it('a first-generation calibration run reaches the page as key status events, 10 ms apart', async () => {
    const { api } = await connectDemoKeyboard(K.Tarsk75HE);
    // The clock is faked after connecting, so that opening runs in real time, but before the run
    // starts, so that its timers are under the test's control.
    vi.useFakeTimers();
    const events: { keyPos: number }[] = [];
    api.on('KeyStatusChange', (event) => events.push(event));
    // Not awaited yet: the clock stands still, so the call may need the advance by 0 below to
    // deliver its reply. Awaiting it here could hang.
    const started = api.startKeyCalibration();
    await vi.advanceTimersByTimeAsync(0);
    expect((await started).success).toBe(true);
    await vi.advanceTimersByTimeAsync(9);
    expect(events).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toHaveLength(1);
    // The first report came at 10 ms; 90 more at 10 ms each bring the total to 91.
    await vi.advanceTimersByTimeAsync(90 * 10);
    // All 91 wired keys of the board report, each once, each named by its layout key.
    const layoutSize = getKeyLayout(K.Tarsk75HE)!.length;
    expect(events).toHaveLength(91);
    expect(new Set(events.map((e) => e.keyPos)).size).toBe(layoutSize);
    // Far longer than the run itself, to show that it stops after its last key instead of starting
    // over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toHaveLength(91);
    await api.endKeyCalibration();
  });

  it.each([
    { name: 'first', model: K.Lumo60HE, flag: PacketFlag.KeyboardReset },
    { name: 'second', model: K.Lumo75V3, flag: ReportTypeV2.KeyboardReset },
  ])('a $name-generation factory reset is followed 200 ms later by "KeyboardReset"', async ({ model }) => {
    const { api } = await connectDemoKeyboard(model);
    // Faked before the reset is requested, because the 200 ms timer starts when the handler
    // answers the command, not when the API call resolves.
    vi.useFakeTimers();
    const resets = vi.fn();
    api.on('KeyboardReset', resets);
    const reset = (api as unknown as { resetKeyboard(): Promise<ApiResult<null>> }).resetKeyboard();
    await vi.advanceTimersByTimeAsync(0);
    expect((await reset).success).toBe(true);
    // Checking at 199 ms and again 1 ms later pins the delay exactly; a single check at 200 ms
    // would also accept an earlier report.
    await vi.advanceTimersByTimeAsync(199);
    expect(resets).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resets).toHaveBeenCalledTimes(1);
  });
});

describe('reports sent through the test-build hook', () => {
  // Puts the build kind back, so the stubbed value does not reach later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('reach the page from the open keyboard of the named model, as its own reports would', async () => {
    vi.stubEnv('VITE_BUILD_KIND', 'test');
    const first = await connectDemoKeyboard(K.Tarsk75HE);
    const second = await connectDemoKeyboard(K.Lumo75V3);
    // Both keyboards' listeners write to this one list, so a report delivered to the wrong
    // keyboard as well would show up as an extra entry.
    const heard: { keyCode: number; travel: number }[] = [];
    first.api.on('KeyStatusChange', (e) =>
      heard.push({ keyCode: (e as KeyEvent).key.keyCode, travel: (e as KeyEvent).travel }),
    );
    second.api.on('KeyStatusChange', (e) =>
      heard.push({ keyCode: (e as KeyEvent).key.keyCode, travel: (e as KeyEvent).travel }),
    );
    // The first-generation report names its key by the binding's bytes rather than by position, so
    // Escape is encoded the way a key entry is.
    const esc = encodeKeyBinding(KeyCode.KC_ESCAPE);
    const hook = globalThis.__demoKeyboard!;
    // First generation: the key's action, its travel in steps (high byte first), state "calibrated".
    expect(
      hook.sendReport(
        [PacketFlag.CalibrationStatusReport, esc.type, esc.code0, esc.code1, 0, 0, 0, 59, 0, 0, 1],
        K.Tarsk75HE,
      ),
    ).toBe(1);
    // Second generation: row 0, column 0, down.
    expect(hook.sendReport([ReportTypeV2.KeyStatusReport, 0, 0, 1], K.Lumo75V3)).toBe(1);
    // The travel of 59 is the report's byte pair 0, 59 read high byte first. The second report
    // carries no travel, only row, column and state, so its 2 is not one of the bytes sent.
    expect(heard).toEqual([
      { keyCode: KeyCode.KC_ESCAPE, travel: 59 },
      { keyCode: KeyCode.KC_ESCAPE, travel: 2 },
    ]);
    await first.keyboard.close();
    // Without a model the report goes to whichever keyboards are open, and the return value counts
    // them: 1 after the first has closed, 0 after both have.
    expect(hook.sendReport([ReportTypeV2.KeyStatusReport, 0, 0, 0])).toBe(1);
    await second.keyboard.close();
    expect(hook.sendReport([ReportTypeV2.KeyStatusReport, 0, 0, 0])).toBe(0);
  });
});

/**
 * The part of a key status event these tests read; the listeners cast to it, so a change in the
 * event's shape will not show up as a type error here.
 */
interface KeyEvent {
  key: { keyCode: number };
  travel: number;
}

/**
 * Only the model varies between the tests; the other fields are fixed filler that no assertion
 * here looks at.
 */
const demoEntry = (type: K) => ({
  vendorId: 1,
  productId: 2,
  usagePage: 0,
  usage: 0,
  capabilities: 1,
  name: 'Demo',
  type,
});

describe('VirtualKeyboard as a HID device', () => {
  it('drops a report while nobody listens, and fails the send of a request it cannot answer', async () => {
    const keyboard = new VirtualKeyboard(demoEntry(K.Qor65HE));
    await keyboard.open();
    // The 60 bytes from byte 4 on add up to 420, which is 164 in one byte, so the 7 in byte 3
    // cannot pass as the checksum.
    const malformed = new Uint8Array(64).fill(7);
    await expect(keyboard.sendReport(0, malformed)).resolves.toBeUndefined();
    const heard = vi.fn();
    keyboard.addInputReportListener(heard);
    // The same bytes that were dropped quietly a moment ago now reject, because a listener is
    // waiting for a reply; the listener itself hears nothing.
    await expect(keyboard.sendReport(0, malformed)).rejects.toThrow(/Checksum mismatch/);
    expect(heard).not.toHaveBeenCalled();
  });

  it('fails to open a model without demo data, and close keeps the loaded memory', async () => {
    const missing = new VirtualKeyboard(demoEntry(K.Pirel80HE));
    await expect(missing.open()).rejects.toThrow(/Pirel80HE/);
    // A failed open must leave the device closed, not half open.
    expect(missing.opened).toBe(false);
    const { keyboard, api } = await connectDemoKeyboard(K.Lumo75HE);
    await keyboard.close();
    expect(keyboard.opened).toBe(false);
    // The API still gets its answer from the closed keyboard, which works only because closing
    // drops neither the memory nor the API's listener.
    expect((await reads(api).getBaseInfo()).success).toBe(true);
  });

  it('delivers every reply as a 64-byte input report, zero-padded, while the handler keeps its own', async () => {
    const { keyboard, api } = await connectDemoKeyboard(K.Lumo75HE);
    const heard: Uint8Array[] = [];
    keyboard.addInputReportListener(({ data }) => heard.push(data));
    const replies: Uint8Array[] = [];
    // Binds the original method before the spy replaces it; calling it through the handler inside
    // the mock would make the mock call itself without end.
    const execute = keyboard.commandHandler.executeCommand.bind(keyboard.commandHandler);
    vi.spyOn(keyboard.commandHandler, 'executeCommand').mockImplementation((bytes) => {
      const reply = execute(bytes);
      replies.push(reply);
      return reply;
    });
    expect((await reads(api).getKeyboardFunc(0)).success).toBe(true);
    // Guards the checks below: if every reply were already 64 bytes long, the padding would never
    // be tested.
    expect(replies.some((reply) => reply.length < 64)).toBe(true);
    // Also fixes the count, one input report for each reply, which lets the loop below pair them
    // by index.
    expect(heard.map((data) => data.length)).toEqual(replies.map(() => 64));
    heard.forEach((data, i) => {
      expect(Array.from(data.subarray(0, replies[i]!.length))).toEqual(Array.from(replies[i]!));
      expect(data.subarray(replies[i]!.length).every((byte) => byte === 0)).toBe(true);
    });
  });

  it.each([
    ['Lumo75HE', K.Lumo75HE],
    ['Bozz75', K.Bozz75],
  ])('%s: a mode export is read whole and imports back into another mode', async (_name, model) => {
    const { api } = await connectDemoKeyboard(model);
    const exported = await api.exportModeConfig(1);
    expect(exported).toMatchObject({ success: true });
    // Only success is checked: the export of mode 1 must be in a form that mode 0 accepts. Whether
    // the values arrive is not compared.
    expect(await api.importModeConfig(0, exported.data!.cfg)).toMatchObject({ success: true });
  });

  it('createVirtualKeyboard makes the page one demo keyboard of the chosen model', async () => {
    hidDeviceManager.setVirtualKeyboardFactory(virtualKeyboardFactory);
    createVirtualKeyboard(K.Lumo75V3JIS);
    // A second request, for a different model, must neither add a device nor replace the first, as
    // the single entry of the first model's type shows.
    createVirtualKeyboard(K.Qor65HE);
    const devices = await hidDeviceManager.getDevices();
    expect(devices).toHaveLength(1);
    expect(devices[0]!._device).toBeInstanceOf(VirtualKeyboard);
    expect(devices[0]).toMatchObject({ deviceType: K.Lumo75V3JIS });
  });
});
