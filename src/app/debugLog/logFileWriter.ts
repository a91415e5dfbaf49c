import { getSaveFilePicker } from './fileSystemAccess';
import { logTimestamp } from './logTimestamp';

/** Lines per bucket of a `LogFileWriter` unless given. */
export const FILE_WRITER_BUCKET_SIZE = 100;

/** Buckets of the writers' ring. */
export const BUCKET_COUNT = 3;

/** The one file type the save dialog offers. */
export const LOG_FILE_TYPES = [{ description: 'Text Files', accept: { 'log/plain': ['.txt', '.log'] } }];

/**
 * Writes log lines into a file the user chooses, appending after what the file already holds. Lines are
 * gathered in a ring of three buckets; a full bucket is written. Writes happen one after another, in the
 * order they were asked for. Errors while writing are swallowed: what was written stays.
 */
export class LogFileWriter {
  readonly MAX_CACHE_SIZE: number;
  readonly cache: string[][] = Array.from({ length: BUCKET_COUNT }, () => []);
  /** The bucket being filled. */
  cachePos = 0;
  /** The bucket to write next. */
  flushPos = 0;
  saveFileHandle: FileSystemFileHandle | null = null;
  writableStream: FileSystemWritableFileStream | null = null;
  /** Where the next write goes in the chosen file. */
  writeFilePosition = 0;
  /** The writes asked for so far, one after the other. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(bucketSize = FILE_WRITER_BUCKET_SIZE) {
    this.MAX_CACHE_SIZE = bucketSize;
  }

  /** Whether the browser offers a save-file dialog. */
  static isSupported(): boolean {
    return getSaveFilePicker() !== undefined;
  }

  /**
   * Lets the user choose the file to write into. True on a choice (the next write goes after the file's
   * present content); false when the user cancels, the dialog fails, or there is none.
   */
  async selectSaveFile(suggestedName = `${logTimestamp()}.log`): Promise<boolean> {
    const picker = getSaveFilePicker();
    if (!picker) return false;
    try {
      const handle = await picker({ suggestedName, excludeAcceptAllOption: true, types: LOG_FILE_TYPES });
      const { size } = await handle.getFile();
      await this.closeStream();
      this.saveFileHandle = handle;
      this.writeFilePosition = size;
      return true;
    } catch {
      return false;
    }
  }

  write(line: string): void {
    const bucket = this.cache[this.cachePos]!;
    bucket.push(line);
    if (bucket.length < this.MAX_CACHE_SIZE) return;
    this.flushPos = this.cachePos;
    this.cachePos = (this.cachePos + 1) % BUCKET_COUNT;
    void this.flush();
  }

  /** Writes the bucket to write, its lines each ended by a line break, and empties it; nothing without a file. */
  flush(): Promise<boolean> {
    if (!this.saveFileHandle) return Promise.resolve(false);
    const bucket = this.cache[this.flushPos]!;
    const lines = bucket.splice(0);
    if (lines.length === 0) return Promise.resolve(true);
    return this.writeTempFile(`${lines.join('\n')}\n`);
  }

  /** Appends the text to the chosen file, opening a write stream that keeps its content. */
  writeTempFile(text: string): Promise<boolean> {
    return this.enqueue(async () => {
      const handle = this.saveFileHandle;
      if (!handle) return false;
      try {
        this.writableStream ??= await handle.createWritable({ keepExistingData: true });
        const bytes = new TextEncoder().encode(text);
        await this.writableStream.write({ type: 'write', position: this.writeFilePosition, data: bytes });
        this.writeFilePosition += bytes.length;
        return true;
      } catch {
        return false;
      }
    });
  }

  /** Closes the open stream (the file then holds what was written) and forgets it. */
  closeStream(): Promise<boolean> {
    return this.enqueue(async () => {
      const stream = this.writableStream;
      this.writableStream = null;
      if (!stream) return true;
      try {
        await stream.close();
        return true;
      } catch {
        return false;
      }
    });
  }

  /** Writes the bucket being filled, then closes the stream. */
  async close(): Promise<boolean> {
    this.flushPos = this.cachePos;
    this.cachePos = (this.cachePos + 1) % BUCKET_COUNT;
    const written = await this.flush();
    return (await this.closeStream()) && written;
  }

  /** Writes the whole text and closes the stream; true when every byte reached the file. */
  async writeFile(text: string): Promise<boolean> {
    const written = await this.writeTempFile(text);
    const closed = await this.closeStream();
    return written && closed;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
