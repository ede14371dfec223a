/** The fixed, language-free date patterns the app writes for the back end and the preferences. */
export type WireDatePattern =
  | 'yyyy-MM-dd HH:mm:ss.SSS'
  | 'MM/dd/yyyy HH:mm:ss'
  | 'MM/dd/yyyy'
  | 'dd/MM/yyyy'
  | 'dd-MM-yyyy'
  | 'yyyy-MM-dd'
  | 'yyyy-MM'
  | 'hh:mm a';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Writes a local date in one of the wire patterns: Gregorian years, ASCII digits, whatever the display language.
 * Kept apart from the date library's formatter so the first page and the signed-in start do not carry it.
 */
export function formatWireDate(date: Date, pattern: WireDatePattern): string {
  const fields: Readonly<Record<string, string>> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    hh: two(date.getHours() % 12 || 12),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
    SSS: String(date.getMilliseconds()).padStart(3, '0'),
    a: date.getHours() < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss|SSS|a/g, (token) => fields[token] ?? token);
}
