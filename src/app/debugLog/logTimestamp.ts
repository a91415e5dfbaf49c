const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "YYYY-MM-DDTHH:mm:ss.SSS": the name of log files and the stamp of log lines. */
export function logTimestamp(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
