import { Cron } from 'croner';

/*
 * A reminder's schedule is six cron fields (seconds, minutes, hours, day of month, month, weekday) in the zone it
 * was set in. The app writes "*" for the seconds, meaning "in that minute"; the reminder is due once, at the
 * minute's start.
 */

const cronMode = { mode: '5-or-6-parts' } as const;

function onceAMinute(schedule: string): string {
  const fields = schedule.trim().split(/\s+/);
  return fields.length === 6 && fields[0] === '*' ? ['0', ...fields.slice(1)].join(' ') : fields.join(' ');
}

/**
 * The first moment after `after` and at most `until` (milliseconds) that the schedule names in `zoneId`; null when
 * none falls in between, or when the schedule or the zone cannot be read.
 */
export function dueMomentBetween(schedule: string, zoneId: string, after: number, until: number): number | null {
  if (until <= after) return null;
  let next: Date | null;
  try {
    next = new Cron(onceAMinute(schedule), { ...cronMode, timezone: zoneId, paused: true }).nextRun(new Date(after));
  } catch {
    return null;
  }
  return next !== null && next.getTime() <= until ? next.getTime() : null;
}
