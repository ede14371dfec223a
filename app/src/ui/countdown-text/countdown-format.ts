const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as "mm:ss", or "hh:mm:ss" when there are hours: 300 is "05:00", 3725 is "01:02:05". */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const parts = hours === 0 ? [minutes, rest] : [hours, minutes, rest];
  return parts.map(twoDigits).join(':');
}
