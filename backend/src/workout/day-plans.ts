import { catalogue, exerciseAreas, videosOfArea, type CatalogueVideo, type LevelIndex } from './catalogue';

/** A day of the app's calendar; the workout service keeps days without a time or a zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Who the plan is made for: gender "M" or "F" (or absent), the age in whole years on the plan day, and the body
 * area the customer chose to train most (the first of the profile's attentionBodyParts), when there is one.
 */
export interface PlanPerson {
  readonly female: boolean;
  readonly ageYears: number | null;
  readonly focusArea?: string | null;
}

export interface DayPlan {
  readonly day: CalendarDay;
  readonly restDay: boolean;
  /** The day's exercise area; a rest day offers stretches and names none. */
  readonly exerciseArea: string | null;
  readonly planVideos: readonly CatalogueVideo[];
  readonly extraVideos: readonly CatalogueVideo[];
}

/** "dd-MM-yyyy" (the app's day key) or "MM/dd/yyyy" (the player's video date); null for anything else. */
export function readCalendarDay(text: string): CalendarDay | null {
  const dashed = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const slashed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const [day, month, year] = dashed ? [dashed[1], dashed[2], dashed[3]] : slashed ? [slashed[2], slashed[1], slashed[3]] : [];
  if (year === undefined) return null;
  const candidate = { year: Number(year), month: Number(month), day: Number(day) };
  const date = new Date(Date.UTC(candidate.year, candidate.month - 1, candidate.day));
  const real = date.getUTCFullYear() === candidate.year && date.getUTCMonth() === candidate.month - 1 && date.getUTCDate() === candidate.day;
  return real && candidate.year >= 1900 && candidate.year <= 2200 ? candidate : null;
}

/** "yyyy-MM-dd": how the days are stored, and sorted. */
export function storedDay({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The day of a stored "yyyy-MM-dd". */
export function readStoredDay(text: string): CalendarDay {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

/** "MM/dd/yyyy": how the player and the day's video list date a video. */
export function usDateOf({ year, month, day }: CalendarDay): string {
  return `${two(month)}/${two(day)}/${String(year).padStart(4, '0')}`;
}

/** "dd-MM-yyyy". */
export function dayKeyOf({ year, month, day }: CalendarDay): string {
  return `${two(day)}-${two(month)}-${String(year).padStart(4, '0')}`;
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Days from `first` to `last`; negative when `last` comes first. */
export function daysFrom(first: CalendarDay, last: CalendarDay): number {
  return Math.round((Date.UTC(last.year, last.month - 1, last.day) - Date.UTC(first.year, first.month - 1, first.day)) / 86_400_000);
}

/** Whole years from a birth date ("yyyy-MM-dd") to the day, or null when there is no birth date. */
export function ageOn(birthDate: string | null, day: CalendarDay): number | null {
  const parts = birthDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!parts) return null;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const hadBirthday = day.month > month || (day.month === month && day.day >= date);
  return day.year - year - (hadBirthday ? 0 : 1);
}

/** Sunday is 0. */
function weekdayOf({ year, month, day }: CalendarDay): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** Mondays and Thursdays rest; the other days train one area each. */
const areaOfWeekday: readonly (string | null)[] = ['Full Body', null, 'Upper Body', 'Lower Body', null, 'Core', 'Cardio'];
const gentleFromAge = 60;

/** A workout day trains the area the customer chose; without a choice of the catalogue's areas, the weekday's. */
function areaOfDay(day: CalendarDay, person: PlanPerson): string | null {
  const weekdayArea = areaOfWeekday[weekdayOf(day)];
  if (weekdayArea === null) return null;
  const chosen = exerciseAreas.find(({ name }) => name === person.focusArea);
  return chosen?.name ?? weekdayArea;
}

export function dayPlanOf(day: CalendarDay, person: PlanPerson): DayPlan {
  const area = areaOfDay(day, person);
  if (area === null) {
    // A rest day offers the stretches of three areas, none of them required.
    const stretches = catalogue.filter((video) => video.videoId.endsWith('-3')).slice(0, 3);
    return { day, restDay: true, exerciseArea: null, planVideos: [], extraVideos: stretches };
  }
  const areaSteps = videosOfArea(area);
  // From sixty on, the day keeps its warm-up and stretch and leaves the main part out.
  const planVideos = person.ageYears !== null && person.ageYears >= gentleFromAge ? areaSteps.filter((video) => !video.videoId.endsWith('-2')) : areaSteps;
  const areaIndex = exerciseAreas.findIndex(({ name }) => name === area);
  const nextAreas = [1, 2].map((step) => exerciseAreas[(areaIndex + step) % exerciseAreas.length].name);
  const extraVideos = nextAreas.map((name) => videosOfArea(name)[1]);
  return { day, restDay: false, exerciseArea: area, planVideos, extraVideos };
}

/** The video's calories for the person at a level (0 beginner, 1 intermediate, 2 advanced). */
export function caloriesFor(video: CatalogueVideo, person: PlanPerson, level: LevelIndex): number {
  return Math.round(video.calories[level] * (person.female ? 0.9 : 1));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
