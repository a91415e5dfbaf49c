/**
 * Writes a detail that is of use to developers only (a server's address, a parse or fetch error) to the
 * page's debug log, the console's debug level. Such detail is never shown on screen.
 */
export function logDebugDetail(topic: string, detail: string): void {
  console.debug(`[${topic}] ${detail}`);
}
