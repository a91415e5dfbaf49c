import { getErrorMessage } from '../../sdk/errorMessage';
import type { HIDControl } from './hidControl';

/** Retries after the first try, unless a send says otherwise. */
export const DEFAULT_MAX_RETRIES = 3;
/** Per-try reply wait of the first generation; other users set their own. */
export const DEFAULT_RETRY_DELAY_MS = 200;

/** Decides whether a report is the reply of a command. */
export type ReportCheck = (command: Uint8Array, reply: Uint8Array) => boolean;

/** The reply echoes the command id in byte 1. */
export const echoesCommandId: ReportCheck = (command, reply) =>
  command.length >= 2 && reply.length >= 2 && command[1] === reply[1];

interface PendingCommand {
  command: Uint8Array;
  resolve: (reply: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * Sends the commands of one device strictly one at a time: each is written, its reply awaited for
 * `retryDelay` ms and checked, and a failed try is repeated at once until `maxRetries` retries are
 * spent. A failed command fails only its own caller; the next one goes on.
 */
export class CommandQueue {
  control: HIDControl | null;
  maxRetries: number;
  retryDelay: number;
  isValidReport: ReportCheck = echoesCommandId;
  private readonly commandQueue: PendingCommand[] = [];
  private processing = false;

  constructor(
    control: HIDControl | null,
    maxRetries: number = DEFAULT_MAX_RETRIES,
    retryDelay: number = DEFAULT_RETRY_DELAY_MS,
  ) {
    this.control = control;
    this.maxRetries = Math.max(0, maxRetries);
    this.retryDelay = retryDelay;
  }

  /**
   * Queues one finished command and answers its reply. The retry count is the queue's: it is set
   * here, before queueing, and also governs commands already waiting or being tried.
   */
  sendCommandReadReport(command: Uint8Array, retries: number = DEFAULT_MAX_RETRIES): Promise<Uint8Array> {
    if (!this.control) return Promise.reject(new Error('Keyboard not initialized.'));
    this.maxRetries = Math.max(0, retries);
    return new Promise<Uint8Array>((resolve, reject) => {
      this.commandQueue.push({ command, resolve, reject });
      void this.processCommandQueue();
    });
  }

  async processCommandQueue(): Promise<void> {
    if (this.processing) return;
    this.processing = true;
    try {
      let entry: PendingCommand | undefined;
      while ((entry = this.commandQueue.shift())) {
        try {
          entry.resolve(await this.retryCommand(entry.command));
        } catch (error) {
          entry.reject(error instanceof Error ? error : new Error(getErrorMessage(error)));
        }
      }
    } finally {
      this.processing = false;
      if (this.commandQueue.length > 0) void this.processCommandQueue();
    }
  }

  /**
   * The try loop of one command; `maxRetries` is read again after every failed try. Within a try,
   * reports that fail the check are dropped and the wait goes on: a late or repeated reply of an
   * earlier command is never taken for this one's, and costs no try of its own.
   */
  async retryCommand(command: Uint8Array): Promise<Uint8Array> {
    const control = this.control;
    if (!control) throw new Error('Keyboard not initialized.');
    // A check that throws ends the command with its error; the report it failed on ends the wait.
    const check: { failed: boolean; error?: unknown } = { failed: false };
    const isReply = (report: Uint8Array): boolean => {
      try {
        return this.isValidReport(command, report);
      } catch (error) {
        check.failed = true;
        check.error = error;
        return true;
      }
    };
    for (let tries = 0; tries <= this.maxRetries; tries++) {
      const reply = await control.writeCommandAndReadReport(command, this.retryDelay, isReply);
      if (check.failed) throw check.error;
      if (reply) return reply;
      // A silent device or no reply of this command in time: start the next try from clean buffers.
      control.clearBuffers();
    }
    throw new Error('Read device report error! Failed after maximum retries.');
  }

  setCommandReportCheck(predicate: ReportCheck): void {
    this.isValidReport = predicate;
  }

  setRetryDelay(milliseconds: number): void {
    this.retryDelay = milliseconds;
  }
}
