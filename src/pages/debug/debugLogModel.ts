import { makeAutoObservable, observableRef } from 'mobx';
import { LogFileWriter } from '../../app/debugLog/logFileWriter';
import { LogMessageAssembler } from '../../app/debugLog/logMessageAssembler';
import { logTimestamp } from '../../app/debugLog/logTimestamp';
import { LogWorkerWriter } from '../../app/debugLog/logWorkerWriter';
import { debugLogTexts as T } from './debugLogTexts';

/** Lines the log box keeps; the oldest goes first. */
export const MAX_SHOWN_LOG_LINES = 500;

/** What the page needs of the keyboard API object. */
export interface DebugLogApi {
  setDebugLogEnable(enable: boolean): Promise<{ success: boolean }>;
  on(event: 'LogUpload', listener: (report: unknown) => void): void;
  off(event: 'LogUpload', listener: (report: unknown) => void): void;
}

export interface DebugLogNotices {
  error(title: string, description: string): void;
  success(title: string, description: string): void;
  warning(title: string, description: string): void;
}

export interface DebugLogDeps {
  getKeyboardApi(): DebugLogApi | null;
  initKeyboardApi(): Promise<void>;
  notify: DebugLogNotices;
  writer?: LogWorkerWriter;
  clipboard?: () => Pick<Clipboard, 'writeText'> | undefined;
}

/**
 * The debug log page's state: the keyboard's log upload switch, the live log lines (the last 500), the
 * writing of lines into a private file through the background worker, and the private files.
 */
export class DebugLogModel {
  uploadOn = false;
  writing = false;
  lockScroll = false;
  lines: string[] = [];
  privateFiles: string[] = [];
  /** Counts the page's lines from 1; clearing the box does not restart it. */
  private lineNumber = 0;
  private readonly assembler = new LogMessageAssembler();
  private api: DebugLogApi | null = null;
  readonly writer: LogWorkerWriter;
  /** The "LogUpload" listener, one function for `on` and `off`. */
  private readonly logListener = (report: unknown): void => this.onLogUpload(report);

  constructor(private readonly deps: DebugLogDeps) {
    this.writer = deps.writer ?? new LogWorkerWriter();
    makeAutoObservable<DebugLogModel, 'deps' | 'assembler' | 'api' | 'lineNumber' | 'logListener'>(
      this,
      {
        deps: false,
        logListener: false,
        assembler: false,
        api: false,
        lineNumber: false,
        writer: false,
        lines: observableRef,
        privateFiles: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Lists the private files, connects a keyboard when there is none, and listens to its log. */
  async open(): Promise<void> {
    void this.refreshFiles();
    if (!this.deps.getKeyboardApi()) {
      try {
        await this.deps.initKeyboardApi();
      } catch {
        // Without a keyboard the switch reports the failure.
      }
    }
    this.api = this.deps.getKeyboardApi();
    this.api?.on('LogUpload', this.logListener);
  }

  /** Stops the keyboard's log, stops listening and sends the last lines to the private file. */
  close(): void {
    const api = this.api;
    this.api = null;
    if (api) {
      api.off('LogUpload', this.logListener);
      void api.setDebugLogEnable(false).catch(() => undefined);
    }
    this.writer.close();
    void this.writer.dispose();
  }

  /** The switch: shows the new position at once; a refused change turns it off with a notice. */
  async setUploadOn(on: boolean): Promise<void> {
    this.uploadOn = on;
    const api = this.api ?? this.deps.getKeyboardApi();
    let done: boolean;
    try {
      done = api ? (await api.setDebugLogEnable(on)).success : false;
    } catch {
      done = false;
    }
    if (!done) {
      this.deps.notify.error(on ? T.enableFailed : T.disableFailed, T.checkConnection);
      this.setUploadOff();
      return;
    }
    if (!on) this.writer.close();
  }

  private setUploadOff(): void {
    this.uploadOn = false;
  }

  /** The tick box: writing on names the private file once per page; off stops and saves. */
  async setWriting(on: boolean): Promise<void> {
    if (!on) return this.stopAndSave();
    if (!this.writer.available) {
      this.deps.notify.warning(T.notSupported, T.noPrivateFiles);
      return;
    }
    if (!this.writer.fileName) this.writer.fileName = `${logTimestamp()}.log`;
    this.writing = true;
  }

  /** Writing off, the last lines sent, and the private file exported; the list is read again. */
  async stopAndSave(): Promise<void> {
    this.writing = false;
    this.writer.close();
    await this.exportFile(this.writer.fileName);
  }

  /** Exports a private file into a file the user chooses, then reads the list again. */
  async exportFile(name: string): Promise<void> {
    if (!LogFileWriter.isSupported()) {
      this.deps.notify.warning(T.notSupported, T.noSaveDialog);
    } else if ((await this.writer.saveFileToLocal(name)) === 'failed') {
      this.deps.notify.error(T.exportFailed, name);
    }
    await this.refreshFiles();
  }

  async deleteFile(name: string): Promise<void> {
    await this.writer.removePrivateFile(name);
    await this.refreshFiles();
  }

  async refreshFiles(): Promise<void> {
    const names = await this.writer.getPrivateFiles();
    this.setPrivateFiles(names);
  }

  private setPrivateFiles(names: string[]): void {
    this.privateFiles = names;
  }

  setLockScroll(lock: boolean): void {
    this.lockScroll = lock;
  }

  async copyLog(): Promise<void> {
    const clipboard = (this.deps.clipboard ?? (() => globalThis.navigator?.clipboard))();
    if (!clipboard) {
      this.deps.notify.warning(T.notSupported, T.noClipboard);
      return;
    }
    try {
      await clipboard.writeText(this.lines.join('\n'));
      this.deps.notify.success(T.copied, T.copiedToClipboard);
    } catch {
      this.deps.notify.warning(T.notSupported, T.noClipboard);
    }
  }

  clearLog(): void {
    this.lines = [];
  }

  /** A "LogUpload" report: a whole message becomes a numbered, stamped line. */
  onLogUpload(report: unknown): void {
    const text = this.assembler.push(report);
    if (text !== null) this.addLine(text);
  }

  private addLine(text: string): void {
    this.lineNumber += 1;
    const line = `${this.lineNumber} [${logTimestamp()}] ${text}`;
    this.lines = [...this.lines.slice(1 - MAX_SHOWN_LOG_LINES), line];
    if (this.writing) this.writer.write(line);
  }
}
