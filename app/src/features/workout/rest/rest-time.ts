/**
 * The rest countdown's text, "m:ss": whole hours are dropped, so 75 gives 1:15 and 3605 gives 0:05. A rest never
 * lasts an hour, so the dropped hours are a display choice, not lost time.
 */
export function formatRestTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${minutes}:${rest.toString().padStart(2, '0')}`;
}
