/** A local date and time as the app writes it, without a zone. */
export interface WireMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Reads "MM/dd/yyyy HH:mm:ss", "MM/dd/yyyy" or "yyyy-MM-dd"; null for anything else or a date that does not exist. */
export function readWireMoment(text: unknown): WireMoment | null {
  if (typeof text !== 'string') return null;
  const slashed = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  const dashed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const parts = slashed
    ? [slashed[3], slashed[1], slashed[2], slashed[4], slashed[5], slashed[6]]
    : dashed
      ? [dashed[1], dashed[2], dashed[3]]
      : null;
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!exists || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** "yyyy-MM-ddTHH:mm:ss": sorts as time does. */
export function sortableText(moment: WireMoment): string {
  return `${dayKey(moment)}T${pad(moment.hour)}:${pad(moment.minute)}:${pad(moment.second)}`;
}

/** "yyyy-MM-dd". */
export function dayKey(moment: Pick<WireMoment, 'year' | 'month' | 'day'>): string {
  return `${pad(moment.year, 4)}-${pad(moment.month)}-${pad(moment.day)}`;
}

export function momentOfSortable(text: string): WireMoment {
  const [year, month, day, hour, minute, second] = text.split(/[-T:]/).map(Number);
  return { year, month, day, hour, minute, second };
}

/** "MM/dd/yyyy". */
export function slashedDate(moment: Pick<WireMoment, 'year' | 'month' | 'day'>): string {
  return `${pad(moment.month)}/${pad(moment.day)}/${pad(moment.year, 4)}`;
}

/** "MM/dd/yyyy HH:mm", hours 00 to 23: what the meal cart reads back. */
export function mealTimeText(moment: WireMoment): string {
  return `${slashedDate(moment)} ${pad(moment.hour)}:${pad(moment.minute)}`;
}

/** "dd-MM-yyyy": the calendar strip's day key. */
export function dashedDayFirst(moment: Pick<WireMoment, 'year' | 'month' | 'day'>): string {
  return `${pad(moment.day)}-${pad(moment.month)}-${pad(moment.year, 4)}`;
}

/** The days from one to the other, both included; at most `limit` of them. */
export function daysBetween(first: WireMoment, last: WireMoment, limit: number): WireMoment[] {
  const days: WireMoment[] = [];
  for (
    let time = Date.UTC(first.year, first.month - 1, first.day);
    time <= Date.UTC(last.year, last.month - 1, last.day) && days.length < limit;
    time += 86_400_000
  ) {
    const date = new Date(time);
    days.push({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: 0, minute: 0, second: 0 });
  }
  return days;
}

/** Whole months from the birth date to the day. */
export function monthsBetween(birth: WireMoment, day: WireMoment): number {
  const months = (day.year - birth.year) * 12 + (day.month - birth.month) - (day.day < birth.day ? 1 : 0);
  return Math.max(0, months);
}
