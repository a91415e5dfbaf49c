const two = (n: number) => String(n).padStart(2, '0');

/** A key event's local time: "HH:mm:ss:" and the tenth of the second. */
export function keyLogTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}:${Math.floor(
    date.getMilliseconds() / 100,
  )}`;
}
