/*
 * Exercises the debug log's timestamp, message assembler and two line writers against in-memory
 * substitutes for the browser's file features. One helper replaces `navigator.storage` with a
 * store backed by a map, the other stubs the global `showSaveFilePicker` with a file held as a
 * string. The writers look both up at the moment of use, so a test must install them before the
 * call that needs them. Both are removed after each test, so no file state carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogFileWriter, LOG_FILE_TYPES } from './logFileWriter';
import { LogMessageAssembler } from './logMessageAssembler';
import { logTimestamp } from './logTimestamp';
import { FakeLogWorker } from '../../testing/fakeLogWorker';
import { LogWorkerWriter } from './logWorkerWriter';

/** A private file store in memory, as `navigator.storage.getDirectory` gives it. */
function installPrivateStore(files: Map<string, string>) {
  const root = {
    // The directory entry gives the listing something to filter out by `kind`.
    async *values() {
      await Promise.resolve();
      for (const name of files.keys()) yield { kind: 'file', name };
      yield { kind: 'directory', name: 'nested' };
    },
    // A missing name rejects, which `readPrivateFile` turns into null and `saveFileToLocal` into
    // 'empty'.
    getFileHandle: (name: string) =>
      files.has(name)
        ? Promise.resolve({ getFile: () => Promise.resolve(new File([files.get(name)!], name)) })
        : Promise.reject(new DOMException('missing', 'NotFoundError')),
    removeEntry: (name: string) => {
      files.delete(name);
      return Promise.resolve();
    },
  };
  // `configurable` lets a later test redefine the property and lets `afterEach` delete it.
  Object.defineProperty(navigator, 'storage', {
    value: { getDirectory: () => Promise.resolve(root) },
    configurable: true,
  });
}

/** A file the user picks in the save dialog, already holding `content`. */
function installSaveDialog(content: string, options: { failWrite?: boolean; cancel?: boolean } = {}) {
  let text = content;
  const picked: unknown[] = [];
  const handle = {
    getFile: () => Promise.resolve(new File([text], 'chosen.log')),
    createWritable: (writable: { keepExistingData?: boolean }) => {
      // A mismatch throws inside the writer's own try block, so it surfaces as a failed write
      // rather than as this assertion's message.
      expect(writable).toEqual({ keepExistingData: true });
      return Promise.resolve({
        write: ({ position, data }: { position: number; data: Uint8Array }) => {
          if (options.failWrite) return Promise.reject(new Error('disk full'));
          const bytes = new TextEncoder().encode(text);
          // Positions count bytes, not characters. Writing 17 bytes at position 12 after "old
          // content\n" gives 29 bytes; the maximum keeps any tail when a write ends inside the
          // existing text.
          const next = new Uint8Array(Math.max(bytes.length, position + data.length));
          next.set(bytes);
          next.set(data, position);
          text = new TextDecoder().decode(next);
          return Promise.resolve();
        },
        close: () => Promise.resolve(),
      });
    },
  };
  vi.stubGlobal(
    'showSaveFilePicker',
    vi.fn((pickerOptions: unknown) => {
      // Recorded before the outcome is decided, so a cancelled dialog is listed too.
      picked.push(pickerOptions);
      return options.cancel
        ? Promise.reject(new DOMException('cancelled', 'AbortError'))
        : Promise.resolve(handle);
    }),
  );
  return { picked, text: () => text };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only `stubGlobal`; a property set with `defineProperty` has to be
  // deleted separately.
  Reflect.deleteProperty(navigator, 'storage');
});

describe('logTimestamp', () => {
  // Months count from 0 here, so 11 must print as 12. The dates are built in local time, as the
  // stamp is, so the results hold in any time zone.
  it.each([
    [new Date(2025, 0, 2, 3, 4, 5, 6), '2025-01-02T03:04:05.006'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
  ])('%s', (date, stamp) => {
    expect(logTimestamp(date)).toBe(stamp);
  });
});

describe('putting log messages back together', () => {
  // The assembler ignores byte 0; it reads the count, the number and then the text from byte 3.
  const report = (count: number, number: number, text: string) =>
    Uint8Array.of(0xf4, count, number, ...new TextEncoder().encode(text));

  it('a message of three packets becomes one line when packet 2 arrives', () => {
    const assembler = new LogMessageAssembler();
    expect(assembler.push(report(3, 0, 'scan '))).toBeNull();
    expect(assembler.push(report(3, 1, 'rate '))).toBeNull();
    expect(assembler.push(report(3, 2, '1000 Hz — 好'))).toBe('scan rate 1000 Hz — 好');
  });

  it('a single packet is a line at once, without the NUL bytes that pad it', () => {
    const assembler = new LogMessageAssembler();
    expect(assembler.push(Uint8Array.of(0xf4, 1, 0, 0x41, 0x42, 0, 0, 0))).toBe('AB');
  });

  it('a packet 0 starts the message afresh; a report that is no bytes is an empty message', () => {
    const assembler = new LogMessageAssembler();
    // The second packet 0 discards "lost", so only "kept " is waiting when packet 1 completes the
    // count of 2.
    assembler.push(report(2, 0, 'lost'));
    assembler.push(report(2, 0, 'kept '));
    expect(assembler.push(report(2, 1, 'line'))).toBe('kept line');
    expect(assembler.push({ text: 'x' })).toBe('');
  });
});

describe('LogWorkerWriter', () => {
  const writer = () => {
    const worker = new FakeLogWorker();
    // Passing undefined keeps the default bucket size of 20, which the 45-line test relies on.
    const logWriter = new LogWorkerWriter(undefined, () => worker.asWorker());
    logWriter.fileName = '2025-01-02T03:04:05.006.log';
    return { worker, logWriter };
  };

  it('45 lines: 40 go to the private file in two buckets of 20, the other 5 when it is closed', () => {
    const { worker, logWriter } = writer();
    const lines = Array.from({ length: 45 }, (_, i) => `line ${i + 1}`);
    lines.forEach((line) => logWriter.write(line));
    expect(worker.received.map((message) => message.message)).toEqual([
      `${lines.slice(0, 20).join('\n')}\n`,
      `${lines.slice(20, 40).join('\n')}\n`,
    ]);
    logWriter.close();
    expect(worker.received[2]).toMatchObject({
      fileName: '2025-01-02T03:04:05.006.log',
      message: `${lines.slice(40).join('\n')}\n`,
    });
  });

  it('sends nothing on close before a file name is set', () => {
    const { worker, logWriter } = writer();
    logWriter.fileName = '';
    logWriter.write('a');
    logWriter.close();
    expect(worker.received).toEqual([]);
  });

  it('lists only the files of the private store', async () => {
    installPrivateStore(
      new Map([
        ['a.log', 'x'],
        ['b.log', ''],
      ]),
    );
    expect(await writer().logWriter.getPrivateFiles()).toEqual(['a.log', 'b.log']);
  });

  it("exports after the appends sent before have ended, after the chosen file's content, then deletes", async () => {
    const files = new Map([['run.log', '1 first\n']]);
    installPrivateStore(files);
    const dialog = installSaveDialog('old content\n');
    const { worker, logWriter } = writer();
    logWriter.fileName = 'run.log';
    logWriter.write('2 second');
    logWriter.close();
    // Not awaited: the export waits for the pending append, which is answered only further down,
    // so awaiting here would hang.
    const exported = logWriter.saveFileToLocal('run.log');
    await vi.waitFor(() => expect(dialog.picked).toHaveLength(1));
    // The worker's append lands before it answers; the export must wait for it.
    files.set('run.log', '1 first\n2 second\n');
    worker.answerAll();
    expect(await exported).toBe('saved');
    expect(dialog.text()).toBe('old content\n1 first\n2 second\n');
    expect(dialog.picked[0]).toEqual({
      suggestedName: 'run.log',
      excludeAcceptAllOption: true,
      types: LOG_FILE_TYPES,
    });
    expect(files.has('run.log')).toBe(false);
  });

  it.each([
    ['a cancelled choice', { cancel: true }, 'cancelled'],
    ['a write that fails', { failWrite: true }, 'failed'],
  ] as const)('keeps the private file after %s', async (_name, options, outcome) => {
    const files = new Map([['run.log', 'lines\n']]);
    installPrivateStore(files);
    installSaveDialog('', options);
    // No append was sent, so nothing is waited for. Both outcomes return before the step that
    // removes the private file.
    expect(await writer().logWriter.saveFileToLocal('run.log')).toBe(outcome);
    expect(files.get('run.log')).toBe('lines\n');
  });

  it('changes nothing for an empty or missing private file', async () => {
    const files = new Map([['empty.log', '']]);
    installPrivateStore(files);
    installSaveDialog('kept');
    const { logWriter } = writer();
    // An empty text and the null of a missing file are both falsy, so they end alike.
    expect(await logWriter.saveFileToLocal('empty.log')).toBe('empty');
    expect(await logWriter.saveFileToLocal('missing.log')).toBe('empty');
    expect(files.has('empty.log')).toBe(true);
  });
});

describe('LogFileWriter', () => {
  it("writes full buckets in order after the chosen file's content, and the rest on close", async () => {
    const dialog = installSaveDialog('head\n');
    const fileWriter = new LogFileWriter(2);
    expect(await fileWriter.selectSaveFile()).toBe(true);
    // With two lines per bucket, "a b" and "c d" are queued during the loop and "e" goes out on
    // `close`. The write position moves from 5 to 9, 13 and 15 bytes.
    ['a', 'b', 'c', 'd', 'e'].forEach((line) => fileWriter.write(line));
    await fileWriter.close();
    expect(dialog.text()).toBe('head\na\nb\nc\nd\ne\n');
  });

  it('keeps its lines and writes nothing without a chosen file', async () => {
    const fileWriter = new LogFileWriter(1);
    // One line fills this bucket, but `flush` returns before emptying it when no file is chosen,
    // so the line stays in the ring.
    fileWriter.write('a');
    expect(await fileWriter.writeFile('text')).toBe(false);
    expect(fileWriter.cache.flat()).toEqual(['a']);
  });
});
