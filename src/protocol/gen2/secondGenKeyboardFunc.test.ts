/*
 * Checks the settings codec on its own, then the keyboard API's settings calls against a simulated
 * keyboard. Each API test opens a fresh keyboard, so bytes preset or written in one test do not
 * reach the next. The tests preset and inspect stored bytes through `memory`, which names an area
 * by its Get command even where a Set command changed it, and examine what was sent through
 * `requestsOf`. Areas kept per mode take the mode as a second argument; the sleep area takes none.
 */
import { describe, expect, it } from 'vitest';
import { openSecondGenKeyboard } from '../../testing/openSecondGenKeyboard';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { decodeKeyboardFunc, encodeKeyboardFunc } from './secondGenKeyboardFuncCodec';

describe('keyboard function codec', () => {
  // Codes 0 and 1 both mean level 0. Codes 4 and 255 lie past the four-entry table, so they take
  // the fallback level 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 3],
    [3, 7],
    [4, 0],
    [255, 0],
  ])('reads stabilisation code %i as level %i', (code, level) => {
    expect(decodeKeyboardFunc([code, 0, 0, 0], [0, 0, 0, 0]).stabilization).toBe(level);
  });

  // Only 0, 3 and 7 are stored levels. A level of 4 is not rounded to a neighbour but becomes code
  // 1, as a missing level does; the slider conversion would make it code 2.
  it.each([
    [0, 1],
    [3, 2],
    [7, 3],
    [4, 1],
    [undefined, 1],
  ])('writes a record with level %s as code %i', (level, code) => {
    expect(encodeKeyboardFunc({ stabilization: level })[0]).toBe(code);
  });
});

describe('mode settings', () => {
  it('reads the mode’s options and the keyboard’s sleep settings into one record', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // Stabilisation code 2 decodes to level 3, and the flags 1, 0, 1 are the Windows, Alt+F4 and
    // Alt+Tab locks in that order. The fourth sleep byte shows up in no field.
    keyboard.memory(CommandIdV2.GetKeyboardFunc, 1)!.set([2, 1, 0, 1]);
    keyboard.memory(CommandIdV2.GetSleepInfo)!.set([1, 6, 31, 0]);
    expect((await api.getKeyboardFunc(1)).data).toMatchObject({
      stabilization: 3,
      disableWindows: true,
      disableAltF4: false,
      disableAltTab: true,
      sleepEnable: true,
      sleepTime: 6,
      deepSleepTime: 31,
      reportRate: 0,
      gameOptimization: false,
    });
  });

  it('answers an invalid mode without a command', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    const invalid = await api.getKeyboardFunc(2);
    expect(invalid).toMatchObject({ success: false, data: null });
    expect(invalid.i18n?.key).toBeTruthy();
    // The mode is checked before either record is read, so a refusal must leave no trace on the
    // keyboard.
    expect(keyboard.requests).toEqual([]);
  });

  it('answers a failed read as a failure instead of rejecting', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // Only the sleep read fails. The function record alone is not enough for a result, and setting
    // a sleep time fails too because it reads the sleep record before it writes.
    keyboard.fail(CommandIdV2.GetSleepInfo);
    expect(await api.getKeyboardFunc(0)).toMatchObject({ success: false, data: null });
    expect(await api.setShallowSleepTime(10)).toMatchObject({ success: false });
    keyboard.fail(CommandIdV2.GetAppDefine);
    expect(await api.getSelectControlType()).toMatchObject({ success: false });
  });

  // The columns after the name are the call, then the expected address, bytes and handle. The
  // handle is the mode, so a write sent to the wrong mode fails the test. Slider level 5 is below
  // 6 and therefore gives code 2.
  it.each<
    [
      string,
      (api: Awaited<ReturnType<typeof openSecondGenKeyboard>>['api']) => Promise<unknown>,
      number,
      number[],
      number,
    ]
  >([
    ['the Windows lock', (api) => api.setDisableWindows(1, true), 1, [1], 1],
    ['the Alt+Tab lock', (api) => api.setDisableAltTab(0, false), 3, [0], 0],
    ['stabilisation level 5 as code 2', (api) => api.setStabilizationLevel(1, 5), 0, [2], 1],
  ])('writes %s as one byte of the mode’s record', async (_what, change, addr, data, handle) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    await change(api);
    expect(
      keyboard.requestsOf(CommandIdV2.SetKeyboardFunc).map((r) => [r.addr, [...r.data], r.handle]),
    ).toEqual([[addr, data, handle]]);
  });

  it('changes several options at once through the whole record, leaving the sleep byte 3 alone', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    keyboard.memory(CommandIdV2.GetSleepInfo)!.set([1, 6, 31, 9]);
    expect((await api.setPartialKeyboardFunc(0, { disableAltF4: true, stabilization: 7 })).success).toBe(
      true,
    );
    // Level 7 is stored as code 3, and the Alt+F4 flag sits at byte 2. The 9 in the last sleep
    // byte survives because an encoded sleep record has only three bytes.
    expect([...keyboard.memory(CommandIdV2.GetKeyboardFunc, 0)!]).toEqual([3, 0, 1, 0]);
    expect([...keyboard.memory(CommandIdV2.GetSleepInfo)!]).toEqual([1, 6, 31, 9]);
  });

  it('sets one sleep time keeping the other sleep bytes as read', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    keyboard.memory(CommandIdV2.GetSleepInfo)!.set([1, 6, 31, 9]);
    expect((await api.setShallowSleepTime(10)).success).toBe(true);
    // The second call reads the record afresh, so it must keep the 10 stored by the first one: 1,
    // 6, 31, 9 becomes 1, 10, 31, 9 and then 1, 10, 40, 9.
    expect((await api.setDeepSleepTime(40)).success).toBe(true);
    expect([...keyboard.memory(CommandIdV2.GetSleepInfo)!]).toEqual([1, 10, 40, 9]);
  });
});

describe('touch bar, accessory control and report switches', () => {
  // Neighbouring fields share one write, while a gap splits them: bytes 1 and 4 go out separately
  // so that bytes 2 and 3 are not overwritten. An empty change succeeds without any request.
  it.each([
    ['no fields', {}, []],
    ['trigger count and enable: one 2-byte run', { triggerCount: 5, enable: true }, [[0, [5, 1]]]],
    [
      'two flags apart: two runs',
      { enable: false, leftSlideEnable: true },
      [
        [1, [0]],
        [4, [1]],
      ],
    ],
  ])('writes %s', async (_what, changes, expected) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await api.setTouchBarConfig(changes)).success).toBe(true);
    expect(keyboard.requestsOf(CommandIdV2.SetTouchBarConfig).map((r) => [r.addr, [...r.data]])).toEqual(
      expected,
    );
  });

  it('reads the touch bar record back', async () => {
    const { api } = await openSecondGenKeyboard();
    await api.setTouchBarConfig({ triggerCount: 2, doubleClickEnable: true });
    expect((await api.getTouchBarConfig()).data).toEqual({
      triggerCount: 2,
      enable: false,
      doubleClickEnable: true,
      tripleClickEnable: false,
      leftSlideEnable: false,
      rightSlideEnable: false,
    });
  });

  it('keeps the accessory control type at byte 168 of the definition area', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await api.setSelectControlType(1)).success).toBe(true);
    // Looking at the stored byte pins its place. The read-back alone would also pass if both
    // directions used the same wrong offset.
    expect(keyboard.memory(CommandIdV2.GetAppDefine)![168]).toBe(1);
    expect(await api.getSelectControlType()).toEqual({ success: true, data: 1, msg: '' });
  });

  it.each([
    [
      'key status',
      (api: Awaited<ReturnType<typeof openSecondGenKeyboard>>['api']) => api.setMacroRecordState(true),
      CommandIdV2.SetKeyUpload,
    ],
    [
      'debug log',
      (api: Awaited<ReturnType<typeof openSecondGenKeyboard>>['api']) => api.setDebugLogEnable(true),
      CommandIdV2.SetDebugLog,
    ],
  ])('switches the %s reports with one byte at 0', async (_what, change, cmd) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await change(api)).success).toBe(true);
    expect(keyboard.requestsOf(cmd).map((r) => [r.addr, [...r.data]])).toEqual([[0, [1]]]);
  });
});
