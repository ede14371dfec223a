/**
 * Sleep minutes as the day record keeps them: "HH:mm" with the hours not wrapped at 24 (1500 gives "25:00"),
 * "-1" for the error mark, and a minus sign before the hours of any other negative count (-90 gives "-1:30").
 */
export function formatMinutesAsHourMinute(minutes: number): string {
  if (minutes === -1) return '-1';
  const size = Math.abs(minutes);
  const hours = Math.trunc(size / 60);
  const rest = String(size % 60).padStart(2, '0');
  return minutes < 0 ? `-${hours}:${rest}` : `${String(hours).padStart(2, '0')}:${rest}`;
}
