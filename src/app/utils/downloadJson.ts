import { downloadUrl } from './downloadUrl';

/** Starts a download of the value as JSON text indented by two blanks, of type "application/json". */
export function downloadJson(fileName: string, value: unknown): void {
  const blob = new Blob([JSON.stringify(value, null, 2)], { type: 'application/json' });
  const address = URL.createObjectURL(blob);
  try {
    downloadUrl(address, fileName);
  } finally {
    // The click has handed the file over; the address is released once the current task is done.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
