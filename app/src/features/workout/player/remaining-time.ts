/** What is left of the video as "m:ss": minutes neither padded nor capped at an hour (62 min 5 s gives "62:05"). */
export function formatRemainingTime(durationMs: number, positionMs: number): string {
  const duration = Number.isFinite(durationMs) ? durationMs : 0;
  const position = Number.isFinite(positionMs) ? positionMs : 0;
  const left = Math.max(0, Math.trunc((duration - position) / 1000));
  const minutes = Math.trunc(left / 60);
  const seconds = left % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The remaining time as analytics takes it: whole seconds, then " seconds". */
export function remainingTimeForAnalytics(durationMs: number, positionMs: number): string {
  const left = Math.trunc(((Number.isFinite(durationMs) ? durationMs : 0) - (Number.isFinite(positionMs) ? positionMs : 0)) / 1000);
  return `${left} seconds`;
}
