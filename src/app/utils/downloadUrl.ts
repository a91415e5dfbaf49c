/** The last path segment of an address, decoded where it can be. */
function lastSegment(address: string): string {
  let path = address;
  try {
    path = new URL(address, globalThis.location?.href ?? 'http://localhost/').pathname;
  } catch {
    // Not an address the URL parser takes: use the text as it is.
  }
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Starts a download of the address through a temporary link, saved under the name or the address's last segment. */
export function downloadUrl(address: string, fileName?: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName || lastSegment(address);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
