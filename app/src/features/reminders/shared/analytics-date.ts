const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date and time the reminder events carry: "2024-05-01 07:03:22.123456". The clock counts milliseconds, so
 * the last three of the six fraction digits are zeros.
 */
export function analyticsDateText(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds() * 1000, 6)}`;
}
