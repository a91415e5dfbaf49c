/*
 * Tests DebugLogModel without a keyboard or a real worker. setUp builds a model around a fake API,
 * a real LogWorkerWriter on a fake worker, and mocked notices and clipboard. Tests feed reports
 * through the listener that open() registers, so they pass through the real message assembler, and
 * then check the lines, the notices or what the worker received. Until open() has finished,
 * report() does nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogWorkerWriter } from '../../app/debugLog/logWorkerWriter';
import { FakeLogWorker } from '../../testing/fakeLogWorker';
import { DebugLogModel, type DebugLogApi } from './debugLogModel';

/**
 * A log report as the keyboard would send it: three leading bytes, then the text in UTF-8. One
 * such report is a whole message and yields one line.
 */
const line = (text: string) => Uint8Array.of(0xf4, 1, 0, ...new TextEncoder().encode(text));

/**
 * By default everything works. enable: false makes the keyboard answer without success, 'throw'
 * makes the call reject, keyboard: false leaves no API object, and clipboard: false leaves no
 * clipboard.
 */
function setUp(options: { enable?: boolean | 'throw'; keyboard?: boolean; clipboard?: boolean } = {}) {
  let listener: ((report: unknown) => void) | null = null;
  const api: DebugLogApi = {
    setDebugLogEnable: vi.fn(() =>
      options.enable === 'throw'
        ? Promise.reject(new Error('unplugged'))
        : Promise.resolve({ success: options.enable ?? true }),
    ),
    on: vi.fn((_event: string, next: (report: unknown) => void) => {
      listener = next;
    }),
    off: vi.fn(() => {
      // After off(), report() reaches nobody, just as with a real unsubscribed listener.
      listener = null;
    }),
  };
  const worker = new FakeLogWorker();
  const writer = new LogWorkerWriter(undefined, () => worker.asWorker());
  // An empty private directory, enough for the file list that open() reads. It must be
  // configurable, or afterEach could not delete it and the next setUp could not define it again.
  Object.defineProperty(navigator, 'storage', {
    value: { getDirectory: () => Promise.resolve({ values: () => [][Symbol.iterator]() }) },
    configurable: true,
  });
  const notify = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const writeText = vi.fn(() => Promise.resolve());
  const model = new DebugLogModel({
    getKeyboardApi: () => (options.keyboard === false ? null : api),
    initKeyboardApi: () => Promise.resolve(),
    notify,
    writer,
    clipboard: () => (options.clipboard === false ? undefined : { writeText }),
  });
  const report = (text: string) => listener?.(line(text));
  return { api, model, worker, writer, notify, writeText, report };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'storage');
});

describe('the debug log page', () => {
  it('numbers and stamps each line and keeps the last 500: 501 lines show 2 to 501', async () => {
    const { model, report } = setUp();
    await model.open();
    // At message 501 the model keeps the last 499 of its 500 lines (2 to 500) and appends the new
    // one, which gives 2 to 501.
    for (let i = 1; i <= 501; i++) report(`message ${i}`);
    expect(model.lines).toHaveLength(500);
    expect(model.lines[0]).toMatch(/^2 \[\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\] message 2$/);
    expect(model.lines.at(-1)).toMatch(/^501 \[.*\] message 501$/);
  });

  it('clearing the box keeps the numbering; copying puts the lines on the clipboard', async () => {
    const { model, report, writeText, notify } = setUp();
    await model.open();
    report('a');
    model.clearLog();
    report('b');
    // "a" took number 1 before the box was cleared, so "b" is 2 although it stands alone.
    expect(model.lines).toEqual([expect.stringMatching(/^2 \[.*\] b$/)]);
    await model.copyLog();
    expect(writeText).toHaveBeenCalledWith(model.lines.join('\n'));
    expect(notify.success).toHaveBeenCalledWith('复制成功', '日志已复制到剪贴板');
  });

  it.each([
    ['turning on', true, '开启日志上报失败', false],
    ['turning on, keyboard gone', true, '开启日志上报失败', 'throw'],
    ['turning off', false, '关闭日志上报失败', false],
  ] as const)('a refused switch %s shows "%s" and goes off', async (_name, on, title, enable) => {
    // An answer without success and a rejected call must end the same way. In the turning-off case
    // the switch is off already, so the title of the notice is what tells it apart.
    const { model, notify } = setUp({ enable });
    await model.open();
    await model.setUploadOn(on);
    expect(notify.error).toHaveBeenCalledWith(title, '请检查设备连接状态');
    expect(model.uploadOn).toBe(false);
  });

  it('with writing on, lines go to the private file; turning the log off sends the last ones', async () => {
    const { model, report, worker, writer } = setUp();
    await model.open();
    await model.setUploadOn(true);
    await model.setWriting(true);
    const fileName = writer.fileName;
    expect(fileName).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.log$/);
    for (let i = 1; i <= 25; i++) report(`m${i}`);
    // The writer sends lines in batches of 20: of 25 lines the first 20 have gone out and 5 are
    // still held back.
    expect(worker.received).toHaveLength(1);
    await model.setUploadOn(false);
    // Each line ends in a newline, so the pieces of the split minus one are the line count.
    // Turning the log off flushes the remaining 5 as a second message.
    expect(worker.received.map((message) => message.message.split('\n').length - 1)).toEqual([20, 5]);
    expect(worker.received.every((message) => message.fileName === fileName)).toBe(true);
  });

  it('leaving the page switches the log off, stops listening and sends the last lines', async () => {
    const { model, api, report, worker } = setUp();
    await model.open();
    await model.setWriting(true);
    report('last');
    model.close();
    // The upload was never turned on here; close() sends the switch-off regardless of uploadOn.
    expect(api.setDebugLogEnable).toHaveBeenLastCalledWith(false);
    expect(api.off).toHaveBeenCalledWith('LogUpload', expect.any(Function));
    expect(worker.received.at(-1)?.message).toMatch(/\] last\n$/);
  });

  it('missing facilities give notices, never exceptions', async () => {
    const { model, notify } = setUp({ clipboard: false, keyboard: false });
    // Must come after setUp, which installs the storage stub, and before open(), which reads the
    // file list.
    Reflect.deleteProperty(navigator, 'storage');
    await model.open();
    await model.setWriting(true);
    expect(model.writing).toBe(false);
    await model.copyLog();
    await model.exportFile('x.log');
    await model.setUploadOn(true);
    // One warning each from setWriting, copyLog and exportFile. The refused upload switch reports
    // an error instead, so it does not add to the count.
    expect(notify.warning).toHaveBeenCalledTimes(3);
    expect(notify.error).toHaveBeenCalledWith('开启日志上报失败', '请检查设备连接状态');
  });
});
