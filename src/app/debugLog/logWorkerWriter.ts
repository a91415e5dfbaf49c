import { getPrivateDirectory } from './fileSystemAccess';
import { BUCKET_COUNT, LogFileWriter } from './logFileWriter';
import type { LogWorkerMessage, LogWorkerReply } from './logWorkerMessages';

/** Lines per bucket of a `LogWorkerWriter` unless given. */
export const WORKER_WRITER_BUCKET_SIZE = 20;

/** Starts the log file worker; null where the browser has no module workers. */
export function startLogFileWorker(): Worker | null {
  try {
    return new Worker(new URL('./logFileWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** How an export of a private file ended. */
export type PrivateFileExport = 'saved' | 'cancelled' | 'empty' | 'failed';

/**
 * Sends log lines to the background worker, which appends them to a file of the origin's private file
 * store, and manages those files: list, read, delete, and export into a file the user chooses. Lines are
 * gathered in a ring of three buckets; a full bucket is sent at once.
 */
export class LogWorkerWriter {
  readonly MAX_CACHE_SIZE: number;
  readonly cache: string[][] = Array.from({ length: BUCKET_COUNT }, () => []);
  cachePos = 0;
  flushPos = 0;
  readonly worker: Worker | null;
  /** Used for exports only. */
  readonly fileHandler = new LogFileWriter();
  /** The private file the lines go to; empty until the page sets it. */
  fileName = '';
  private nextId = 1;
  private readonly pending = new Map<number, () => void>();

  constructor(bucketSize = WORKER_WRITER_BUCKET_SIZE, startWorker: () => Worker | null = startLogFileWorker) {
    this.MAX_CACHE_SIZE = bucketSize;
    this.worker = startWorker();
    if (this.worker) {
      this.worker.onmessage = (event: MessageEvent<LogWorkerReply>) => this.settle(event.data?.id);
      // A worker that breaks down ends every append still waiting.
      this.worker.onerror = () => this.settleAll();
    }
  }

  /** Whether lines can be written: a worker runs and a private file store exists. */
  get available(): boolean {
    return this.worker !== null && typeof globalThis.navigator?.storage?.getDirectory === 'function';
  }

  write(line: string): void {
    const bucket = this.cache[this.cachePos]!;
    bucket.push(line);
    if (bucket.length < this.MAX_CACHE_SIZE) return;
    this.flushPos = this.cachePos;
    this.cachePos = (this.cachePos + 1) % BUCKET_COUNT;
    this.flush();
  }

  /** Sends the bucket to write, its lines each ended by a line break, and empties it. */
  flush(): void {
    const lines = this.cache[this.flushPos]!.splice(0);
    this.send(lines.length === 0 ? '' : `${lines.join('\n')}\n`);
  }

  /** Sends the bucket being filled, when a file name is set. */
  close(): void {
    if (!this.fileName) return;
    this.flushPos = this.cachePos;
    this.cachePos = (this.cachePos + 1) % BUCKET_COUNT;
    this.flush();
  }

  /** Resolves once every append sent so far has ended. */
  whenWritten(): Promise<void> {
    const waiting = [...this.pending.keys()];
    if (waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const last = Math.max(...waiting);
      const done = this.pending.get(last)!;
      this.pending.set(last, () => {
        done();
        resolve();
      });
    });
  }

  /** Ends the worker once its appends are done. */
  async dispose(): Promise<void> {
    await this.whenWritten();
    this.worker?.terminate();
  }

  /** The names of the files at the top of the private file store, in its listing order. */
  async getPrivateFiles(): Promise<string[]> {
    const root = await getPrivateDirectory();
    if (!root) return [];
    const names: string[] = [];
    try {
      for await (const entry of root.values()) if (entry.kind === 'file') names.push(entry.name);
    } catch {
      // A store that cannot be listed shows what was listed so far.
    }
    return names;
  }

  /** The text of a private file, or null when it is missing or cannot be read. */
  async readPrivateFile(name: string): Promise<string | null> {
    const root = await getPrivateDirectory();
    if (!root || !name) return null;
    try {
      const file = await (await root.getFileHandle(name)).getFile();
      return await file.text();
    } catch {
      return null;
    }
  }

  async removePrivateFile(name: string): Promise<void> {
    if (!name) return;
    const root = await getPrivateDirectory();
    try {
      await root?.removeEntry(name);
    } catch {
      // Already gone, or the store refuses: nothing else to do.
    }
  }

  /**
   * Exports a private file: the user chooses the target (the dialog opens first, while the click still
   * counts), every append sent before has ended, the text is appended to the chosen file, and only once
   * all of it is written is the private file deleted. A cancelled choice, or an empty or missing file,
   * changes nothing.
   */
  async saveFileToLocal(name: string): Promise<PrivateFileExport> {
    if (!(await this.fileHandler.selectSaveFile(name))) return 'cancelled';
    await this.whenWritten();
    const text = await this.readPrivateFile(name);
    if (!text) return 'empty';
    if (!(await this.fileHandler.writeFile(text))) return 'failed';
    await this.removePrivateFile(name);
    return 'saved';
  }

  private send(message: string): void {
    if (!this.worker) return;
    const id = this.nextId++;
    this.pending.set(id, () => undefined);
    const request: LogWorkerMessage = { id, fileName: this.fileName, message };
    this.worker.postMessage(request);
  }

  /** The worker answers in send order, so an answer also ends every request sent before it. */
  private settle(id: unknown): void {
    if (typeof id !== 'number') return;
    for (const [waiting, done] of [...this.pending]) {
      if (waiting > id) break;
      this.pending.delete(waiting);
      done();
    }
  }

  private settleAll(): void {
    for (const [waiting, done] of [...this.pending]) {
      this.pending.delete(waiting);
      done();
    }
  }
}
