/*
 * Drives a CalibrationModel against a fake keyboard, from opening through key reports to closing.
 * The fake notes its requests in `calls`, so the cases can compare their exact order, and `emit`
 * plays reports to whatever listeners the model has registered. Keyboard, dependencies and model
 * are renewed before each test; a case that needs a different answer sets it before opening the
 * model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failResult, okResult, type ApiResult } from '../../../device/keyboardSdk';
import {
  CalibrationModel,
  type CalibrationApi,
  type CalibrationDefinition,
  type KeyStatusReport,
} from './calibrationModel';

const CALIBRATED = 255;
/**
 * Must match the value in the definition's `switchTypeList`, since the model ignores reports of
 * keys whose switch type is not listed.
 */
const SWITCH = 3;

/** A keyboard whose answers a test sets; `emit` stands for its key status reports. */
class FakeCalibrationApi implements CalibrationApi {
  /**
   * Noted when a request is made, not when it is answered, so a request still waiting for its
   * answer is already here.
   */
  calls: string[] = [];
  listeners = new Set<(report: KeyStatusReport) => void>();
  /**
   * May be a promise, so that an answer can be held back. The four records match the four keys of
   * the definition.
   */
  rtInfo: ApiResult | Promise<ApiResult> = okResult([0, 1, 2, 3].map(() => ({ switchType: SWITCH })));
  upload: ApiResult = okResult(null);
  start: ApiResult | Promise<ApiResult> = okResult(null);
  /**
   * The field is read at the call, so a test can replace the answer after construction.
   * Promise.resolve hands on a pending promise, and the caller then waits for it.
   */
  getAllKeyRTInfo = vi.fn((mode: number) => {
    this.calls.push(`rt ${mode}`);
    return Promise.resolve(this.rtInfo);
  });
  startKeyStatusUpload = vi.fn(() => {
    this.calls.push('upload');
    return Promise.resolve(this.upload);
  });
  startKeyCalibration = vi.fn(() => {
    this.calls.push('start');
    return Promise.resolve(this.start);
  });
  endKeyCalibration = vi.fn(() => {
    this.calls.push('end');
    return Promise.resolve(okResult(null));
  });
  on(_event: 'KeyStatusChange', listener: (report: KeyStatusReport) => void) {
    this.listeners.add(listener);
  }
  off(_event: 'KeyStatusChange', listener: (report: KeyStatusReport) => void) {
    this.listeners.delete(listener);
  }
  emit(report: KeyStatusReport) {
    for (const listener of this.listeners) listener(report);
  }
}

/**
 * Four keys, of which three must be calibrated, so one is left over for cases about other keys.
 * The cast lets the switch list hold just the two fields used here.
 */
const definition: CalibrationDefinition = {
  keys: [0, 1, 2, 3].map((i) => ({ keyCode: 4 + i, x: i, y: 0 })),
  defaultPrecision: 0.01,
  finishKeyNumber: 3,
  switchTypeList: [{ value: SWITCH, totalLine: 4 }] as never,
};

let api: FakeCalibrationApi;
let deps: ReturnType<typeof makeDeps>;
let model: CalibrationModel;

function makeDeps() {
  return {
    getApi: () => api,
    getDefinition: () => definition,
    currentMode: () => 2,
    setCorrectIng: vi.fn<(value: boolean) => void>(),
    tabActive: vi.fn<() => unknown>(() => '/remap'),
    showCalibrationTip: vi.fn(),
    showStartFailure: vi.fn(),
    keyWidth: 50,
    cancel: vi.fn(),
    win: window,
    // Runs the frame's work at once, so its effects can be read as soon as `emit` returns.
    scheduleFrame: (callback: () => void) => callback(),
  };
}

beforeEach(() => {
  api = new FakeCalibrationApi();
  deps = makeDeps();
  model = new CalibrationModel(deps);
});
// The models listen on the one window shared by the tests, so each is disposed of. Real timers are
// restored for the cases that follow a faked one.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

/**
 * Waits until the model's pending work is done. Cases about the time in between call
 * `model.open()` themselves.
 */
async function openAndStart() {
  model.open();
  await model.settled();
}

describe('opening', () => {
  it('loads the keys of the current mode and starts a run behind the notice', async () => {
    await openAndStart();
    expect(api.calls).toEqual(['rt 2', 'upload', 'start']);
    expect(model.keys[1]).toMatchObject({ switchType: SWITCH, keyCode: 5, x: 1, yellowLength: 0 });
    expect(model.calibrating).toBe(true);
    expect(model.hint).toEqual({ content: 'Sidebar.Calibrating', duration: 'maintain' });
    expect(deps.setCorrectIng.mock.calls).toEqual([[true]]);
    expect(deps.showCalibrationTip).toHaveBeenCalledOnce();
    expect(api.listeners.size).toBe(1);
  });

  it.each(['/keyTravel', '/switchSelection'])('from the tab %s sends no key status start', async (tab) => {
    deps.tabActive.mockReturnValue(tab);
    await openAndStart();
    expect(api.calls).toEqual(['rt 2', 'start']);
  });

  // The answers are functions so that the rejected promise is created when the model asks for it,
  // and not while the cases are being collected, when nothing would handle it.
  it.each([
    ['a failed answer', () => failResult('busy')],
    ['a rejection', () => Promise.reject(new Error('gone'))],
  ])('with %s of the trigger records shows no keys and does not start', async (_name, answer) => {
    // This replaces the implementation that writes to `calls`, so the request is checked on the
    // mock and `calls` stays empty.
    api.getAllKeyRTInfo.mockImplementation(answer as never);
    await openAndStart();
    expect(api.getAllKeyRTInfo).toHaveBeenCalledExactlyOnceWith(2);
    expect(api.calls).toEqual([]);
    expect(model.keys).toEqual([]);
    expect(model.calibrating).toBe(false);
    expect(deps.setCorrectIng).not.toHaveBeenCalled();
  });

  // A refused start is still followed by 'end', whereas refused reports stop the run before
  // 'start', which leaves nothing to end.
  it.each([
    ['the keyboard refuses calibration', 'start', ['rt 2', 'upload', 'start', 'end']],
    ['the keyboard refuses key status reports', 'upload', ['rt 2', 'upload']],
  ])('when %s, the run ends and the user is told', async (_name, refused, calls) => {
    if (refused === 'start') api.start = failResult('refused');
    else api.upload = failResult('refused');
    await openAndStart();
    expect(api.calls).toEqual(calls);
    expect(model.calibrating).toBe(false);
    expect(model.hint.content).not.toBe('Sidebar.Calibrating');
    // `correctIng` is set before the start is known to succeed, so a refusal has to take it back.
    expect(deps.setCorrectIng.mock.calls).toEqual([[true], [false]]);
    expect(api.listeners.size).toBe(0);
    expect(deps.showStartFailure).toHaveBeenCalledOnce();
    expect(deps.showCalibrationTip).not.toHaveBeenCalled();
  });
});

describe('reports', () => {
  beforeEach(openAndStart);

  it('fills the bar in proportion to the travel: full travel is one key unit at the dialog scale', () => {
    // 4 mm full travel at 0.01 mm a step is 400 steps; 50 px keys at 1.2 give 60 px.
    api.emit({ keyPos: 0, status: 0, travel: 400 });
    api.emit({ keyPos: 1, status: 0, travel: 100 });
    expect(model.keys[0]).toMatchObject({ status: 0, yellowLength: 60 });
    // A quarter of the full travel: 100 / 400 × 60 = 15.
    expect(model.keys[1]!.yellowLength).toBe(15);
  });

  it('shows "completed" for 1.5 s when exactly the number of keys to finish is calibrated', () => {
    // Faked after the start has settled on real timers. The hint's timer is set by the third key's
    // report, so the clock below controls it.
    vi.useFakeTimers();
    api.emit({ keyPos: 0, status: CALIBRATED, travel: 0 });
    api.emit({ keyPos: 1, status: CALIBRATED, travel: 0 });
    // The same report again changes nothing.
    api.emit({ keyPos: 1, status: CALIBRATED, travel: 0 });
    expect(model.calibrated.size).toBe(2);
    api.emit({ keyPos: 2, status: CALIBRATED, travel: 0 });
    expect(model.hint).toEqual({ content: 'PerformancePage.Message3', duration: 1.5 });
    vi.advanceTimersByTime(1500);
    expect(model.hint.content).toBe('');
  });

  it('drops a re-pressed key from the count and counts it again when it is calibrated again', () => {
    // The count goes to 2, back to 1 when key 1 reports status 0, to 2 with key 2 and to 3 when
    // key 1 returns, which is the number to finish.
    for (const keyPos of [0, 1]) api.emit({ keyPos, status: CALIBRATED, travel: 0 });
    api.emit({ keyPos: 1, status: 0, travel: 30 });
    expect([...model.calibrated]).toEqual([0]);
    api.emit({ keyPos: 2, status: CALIBRATED, travel: 0 });
    expect(model.hint.content).toBe('Sidebar.Calibrating');
    api.emit({ keyPos: 1, status: CALIBRATED, travel: 0 });
    expect(model.hint.content).toBe('PerformancePage.Message3');
  });

  it('ignores keys without a record and keys of a switch type the model does not list', () => {
    // Type 99 is not in the definition's list, so there is no full travel to measure against. Key
    // 17 lies beyond the four records.
    model.keys[3]!.switchType = 99;
    api.emit({ keyPos: 3, status: CALIBRATED, travel: 40 });
    api.emit({ keyPos: 17, status: CALIBRATED, travel: 40 });
    expect(model.calibrated.size).toBe(0);
    expect(model.keys[3]!.yellowLength).toBe(0);
  });

  it('clears the spinner when the first burst of reports pauses for 25 ms', () => {
    vi.useFakeTimers();
    expect(model.pictureLoading).toBe(true);
    // The second report, at 20 ms, restarts the wait, which then ends at 45 ms instead of 25. The
    // spinner is therefore still on at 40 ms and gone 5 ms later.
    api.emit({ keyPos: 0, status: 0, travel: 1 });
    vi.advanceTimersByTime(20);
    api.emit({ keyPos: 0, status: 0, travel: 2 });
    vi.advanceTimersByTime(20);
    expect(model.pictureLoading).toBe(true);
    vi.advanceTimersByTime(5);
    expect(model.pictureLoading).toBe(false);
  });
});

describe('closing', () => {
  it('resets every key, clears correctIng at once and ends the run', async () => {
    await openAndStart();
    api.emit({ keyPos: 0, status: CALIBRATED, travel: 200 });
    model.close();
    expect(model.keys.every((key) => key.status === -1 && key.yellowLength === 0)).toBe(true);
    expect(model.calibrated.size).toBe(0);
    expect(model.calibrating).toBe(false);
    expect(deps.setCorrectIng).toHaveBeenLastCalledWith(false);
    // Nothing has been awaited since close(), so the resets checked above are synchronous. The
    // 'end' request has to be waited for.
    await model.settled();
    expect(api.calls.at(-1)).toBe('end');
    expect(api.listeners.size).toBe(0);
  });

  it('while the keyboard is still starting ends that run once started, and a reopening waits for it', async () => {
    let answerStart!: (result: ApiResult) => void;
    // Holds back the answer to 'start', so that closing and reopening both happen while the first
    // run is still starting.
    api.start = new Promise((resolve) => (answerStart = resolve));
    model.open();
    await vi.waitFor(() => expect(api.calls).toContain('start'));
    model.close();
    model.open();
    answerStart(okResult(null));
    await model.settled();
    // One run, ended, then the second: never two at once.
    expect(api.calls).toEqual(['rt 2', 'upload', 'start', 'end', 'rt 2', 'upload', 'start']);
    expect(api.listeners.size).toBe(1);
    // Two runs were started but one tip was shown: the first run was already closed when its start
    // was answered.
    expect(deps.showCalibrationTip).toHaveBeenCalledOnce();
  });

  it('at once starts nothing', async () => {
    model.open();
    model.close();
    await model.settled();
    // An empty list also shows that open() sends nothing synchronously; otherwise 'rt 2' would
    // have been noted before close().
    expect(api.calls).toEqual([]);
    expect(deps.setCorrectIng).not.toHaveBeenCalledWith(true);
  });

  it('a reload while open closes the dialog and is held once', async () => {
    await openAndStart();
    // Only a cancelable event can report `defaultPrevented` as true.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(deps.cancel).toHaveBeenCalledOnce();
    expect(event.defaultPrevented).toBe(true);
    // The mocked `cancel` closes nothing, so the test closes the model itself. The second event
    // then no longer reaches `cancel`, and the count stays at one.
    model.close();
    window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
    expect(deps.cancel).toHaveBeenCalledOnce();
  });
});
