/** Whether the video was expected to end strictly between 03:00 and 04:00 on the local clock; false without an end. */
export function computeOwlMessageFlag(expectedEnd: Date | null): boolean {
  if (!expectedEnd) return false;
  const from = new Date(expectedEnd.getFullYear(), expectedEnd.getMonth(), expectedEnd.getDate(), 3, 0, 0, 0);
  const to = new Date(expectedEnd.getFullYear(), expectedEnd.getMonth(), expectedEnd.getDate(), 4, 0, 0, 0);
  return expectedEnd.getTime() > from.getTime() && expectedEnd.getTime() < to.getTime();
}
