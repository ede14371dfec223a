/**
 * The start of the next day-colour window: three calendar months before the current start (now at first), at
 * midnight, never before the registration moment. Once the window starts at the registration moment it stays.
 * The month step keeps the day number and lets a day past the month's end roll on (31 May gives 3 March).
 */
export function nextColourWindowStart(current: Date | null, registered: Date, now: Date = new Date()): Date {
  const start = current ?? now;
  if (registered.getTime() >= start.getTime()) return start;
  const moved = new Date(start.getFullYear(), start.getMonth() - 3, start.getDate());
  return registered.getTime() >= moved.getTime() ? registered : moved;
}
