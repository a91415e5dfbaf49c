/** A message the page sends to its log file worker: append `message` to the private file `fileName`. */
export interface FakeLogWorkerMessage {
  id: number;
  fileName: string;
  message: string;
}

/**
 * A stand-in for the page's log file worker: records what it is sent and answers only when told to,
 * so a test decides when the appends have ended.
 */
export class FakeLogWorker {
  readonly received: FakeLogWorkerMessage[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;

  postMessage(message: FakeLogWorkerMessage): void {
    this.received.push(message);
  }

  /** Answers the last request received, which ends every request before it too. */
  answerAll(): void {
    const last = this.received.at(-1);
    if (last)
      this.onmessage?.({ data: { id: last.id, message: 'File written successfully!' } } as MessageEvent);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The object as the writer takes it. */
  asWorker(): Worker {
    return this as unknown as Worker;
  }
}
