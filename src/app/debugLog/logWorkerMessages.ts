/** A request of the page to the log file worker: append `message` to the private file `fileName`. */
export interface LogWorkerMessage {
  /** Numbers the requests, so the page knows when every append it sent has ended. */
  id: number;
  fileName: string;
  message: string;
}

/** The worker's answer to one request. */
export interface LogWorkerReply {
  id: number;
  message: string;
  failed?: boolean;
}

export const FILE_NAME_REQUIRED = 'File name is required!';
export const FILE_WRITTEN = 'File written successfully!';
