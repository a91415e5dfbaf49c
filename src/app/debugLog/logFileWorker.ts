/**
 * The background worker that appends log text to files of the origin's private file store. Messages
 * are handled one at a time, in the order they came, so appends to one file never interleave.
 */
import type { SyncAccessFileHandle } from './fileSystemAccess';
import type { LogWorkerMessage, LogWorkerReply } from './logWorkerMessages';
import { FILE_NAME_REQUIRED, FILE_WRITTEN } from './logWorkerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<LogWorkerMessage>) => void) | null;
  postMessage(reply: LogWorkerReply): void;
}

const scope = self as unknown as WorkerScope;
const encoder = new TextEncoder();
let queue: Promise<void> = Promise.resolve();

async function append(fileName: string, message: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const file = (await root.getFileHandle(fileName, { create: true })) as unknown as SyncAccessFileHandle;
  const access = await file.createSyncAccessHandle();
  try {
    access.write(encoder.encode(message), { at: access.getSize() });
    access.flush();
  } finally {
    access.close();
  }
}

async function handle({ id, fileName, message }: LogWorkerMessage): Promise<void> {
  if (!fileName) {
    scope.postMessage({ id, message: FILE_NAME_REQUIRED });
    return;
  }
  try {
    await append(fileName, typeof message === 'string' ? message : '');
    scope.postMessage({ id, message: FILE_WRITTEN });
  } catch (error) {
    scope.postMessage({ id, message: `File write failed: ${String(error)}`, failed: true });
  }
}

scope.onmessage = (event) => {
  queue = queue.then(() => handle(event.data));
};
