/*
 * Builds the three lists of insight cards for a customer as of a given day: stored content cards,
 * cards about yesterday's food, and cards about the week's exercise. userInsights checks the
 * input, works out the days, the age and the language, and passes them to one builder per list.
 * The builders read meals, workouts, profile and step uploads from the database and write nothing.
 * The food and exercise cards are composed here in the chosen language, while the content cards
 * only have their language picked.
 */
import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { intakeByDay, mealsOfDays, monthsBetween, nutrientRanges, readWireMoment, sexOf, weightGoalOf } from '../nutrition';
import { readProfile } from '../profile';
import { milestonesReceivedFrom } from '../wearables';
import { completedDaysBetween, customerDayResults, readStoredDay } from '../workout';
import { dayCalorieGoal, energyGoalOf } from './day-calorie-goal';
import { dayFirstDateOf, daysEndingWith } from './day-spans';
import { insightContentsFor } from './insight-contents';

type Language = 'th' | 'en';

export interface InsightCard {
  readonly title: string;
  readonly message: string;
  readonly color: string | null;
  readonly icon: string | null;
  readonly imageUrl: string | null;
  readonly buttonText: string | null;
  readonly absoluteUrl: string | null;
  /**
   * Sent as text, so a client that sorts by it must turn it into a number first: "10" sorts before
   * "2" as text.
   */
  readonly priority: string;
  readonly inAppUrl: string | null;
}

const dayMs = 86_400_000;
const foodColour = 'FDEBD0';
const exerciseColour = 'D6EAF8';

function card(fields: Pick<InsightCard, 'title' | 'message' | 'icon'> & Partial<InsightCard>, colour: string, priority: number): InsightCard {
  // The caller's fields are spread last, so they win over the empty defaults and even over the
  // colour given as an argument.
  return { color: colour, imageUrl: null, buttonText: null, absoluteUrl: null, inAppUrl: null, priority: String(priority), ...fields };
}

function thousands(value: number, language: Language): string {
  // Rounds to a whole number before grouping the digits, so 1234.6 reads "1,235" in English.
  return Math.round(value).toLocaleString(language === 'th' ? 'th-TH' : 'en-US');
}

/** The content cards in the caller's language. */
function contentCards(db: SqliteDatabase, customerId: string, language: Language): InsightCard[] {
  // The order of the stored contents, by priority and then id, is kept.
  return insightContentsFor(db, customerId).map((content) => ({
    title: language === 'th' ? content.titleTh : content.titleEn,
    message: language === 'th' ? content.messageTh : content.messageEn,
    color: content.color,
    icon: content.icon,
    imageUrl: content.imageUrl,
    buttonText: language === 'th' ? content.buttonTh : content.buttonEn,
    absoluteUrl: content.absoluteUrl,
    priority: String(content.priority),
    inAppUrl: content.inAppUrl,
  }));
}

/**
 * Yesterday's meals against yesterday's calorie goal (as the home page's calorie card counted it), then the protein
 * when it fell short. The home page shows a card's message without its title, so each message says it all.
 */
function foodCards(db: SqliteDatabase, customerId: string, yesterday: string, ageInMonths: number | null, gender: string | null, language: Language): InsightCard[] {
  const thai = language === 'th';
  // First and last day are the same, so the map can hold at most this one day; no entry means no
  // meal was logged.
  const eaten = intakeByDay(mealsOfDays(db, customerId, yesterday, yesterday)).get(yesterday);
  if (!eaten) {
    return [
      card(
        {
          title: thai ? 'เมื่อวานยังไม่มีมื้ออาหาร' : 'No meals logged yesterday',
          message: thai
            ? 'เมื่อวานยังไม่มีการบันทึกมื้ออาหาร บันทึกทุกมื้อเพื่อดูพลังงานที่ได้รับในแต่ละวัน'
            : 'No meals were logged yesterday. Log every meal to see how much energy each day brings.',
          icon: 'food',
        },
        foodColour,
        1,
      ),
    ];
  }
  const profile = readProfile(db, customerId);
  // The gender sent with the call goes before the profile's. The age may be null here and is
  // passed on as it is.
  const goal = dayCalorieGoal(db, customerId, yesterday, energyGoalOf(profile, gender ?? profile.gender, ageInMonths));
  const kcal = thousands(eaten.calories, language);
  const range = `${thousands(goal.minGoalCalories, language)}–${thousands(goal.maxGoalCalories, language)}`;
  // Both ends of the range belong to the goal. With a goal of 1,600 to 2,000, for example, 1,600
  // and 2,000 are on target, 1,599 is below and 2,001 is above. The unrounded calories are
  // compared, while the message shows rounded ones.
  const [title, message] =
    eaten.calories < goal.minGoalCalories
      ? thai
        ? ['เมื่อวานพลังงานต่ำกว่าเป้าหมาย', `เมื่อวานคุณได้รับ ${kcal} กิโลแคลอรี ต่ำกว่าเป้าหมาย ${range} กิโลแคลอรี`]
        : ['Yesterday was below your calorie goal', `Yesterday you ate ${kcal} kcal, under your goal of ${range} kcal.`]
      : eaten.calories > goal.maxGoalCalories
        ? thai
          ? ['เมื่อวานพลังงานเกินเป้าหมาย', `เมื่อวานคุณได้รับ ${kcal} กิโลแคลอรี เกินเป้าหมาย ${range} กิโลแคลอรี`]
          : ['Yesterday was above your calorie goal', `Yesterday you ate ${kcal} kcal, over your goal of ${range} kcal.`]
        : thai
          ? ['เมื่อวานพลังงานพอดี', `เมื่อวานคุณได้รับ ${kcal} กิโลแคลอรี อยู่ในเป้าหมาย ${range} กิโลแคลอรี`]
          : ['Yesterday was on target', `Yesterday you ate ${kcal} kcal, within your goal of ${range} kcal.`];
  const cards = [card({ title, message, icon: 'energy' }, foodColour, 1)];
  // The list may have no protein entry, in which case the protein card is simply left out.
  const protein = nutrientRanges(sexOf(gender ?? profile.gender), ageInMonths, weightGoalOf(profile.weight, profile.height)).find((range) => range.nutritionType === 'PRO');
  // Meals without a protein value count as 0 g, so they can bring up this card. A day without
  // meals never gets here, as it returned earlier.
  if (protein && (eaten.nutrients.protein ?? 0) < protein.min) {
    const grams = thousands(eaten.nutrients.protein ?? 0, language);
    const least = thousands(protein.min, language);
    cards.push(
      card(
        {
          title: thai ? 'โปรตีนเมื่อวานน้อยไป' : 'Protein was low yesterday',
          message: thai ? `เมื่อวานคุณได้รับโปรตีน ${grams} กรัม ควรได้อย่างน้อยวันละ ${least} กรัม` : `Yesterday you had ${grams} g of protein; aim for at least ${least} g a day.`,
          icon: 'protein',
        },
        foodColour,
        2,
      ),
    );
  }
  return cards;
}

/** The week's finished videos, and the steps of the week's days that the uploaded milestones carry. */
function exerciseCards(db: SqliteDatabase, customerId: string, week: readonly string[], language: Language): InsightCard[] {
  const thai = language === 'th';
  // The week runs from its oldest day to today, so its first and last elements bound the query.
  const completed = completedDaysBetween(db, customerId, week[0], week[week.length - 1]);
  // Counts videos, not days, and reads the results only of days marked completed.
  const videos = week.filter((day) => completed.has(day)).reduce((sum, day) => sum + customerDayResults(db, customerId, readStoredDay(day)).finished.length, 0);
  // One workout card is always present, even at zero videos; the steps card can only follow it.
  const cards = [
    videos === 0
      ? card(
          {
            title: thai ? 'สัปดาห์นี้ยังไม่ได้ออกกำลังกาย' : 'No workout this week yet',
            message: thai ? 'ยังไม่ได้ออกกำลังกายใน 7 วันที่ผ่านมา เริ่มด้วยวิดีโอสั้น ๆ สักหนึ่งคลิป' : 'No workout in the last 7 days yet: start with one short video.',
            icon: 'exercise',
          },
          exerciseColour,
          1,
        )
      : card(
          {
            title: thai ? 'สัปดาห์นี้ของคุณ' : 'Your week so far',
            message: thai ? `คุณดูวิดีโอออกกำลังกายจบ ${videos} คลิปใน 7 วันที่ผ่านมา` : `You finished ${videos} workout video${videos === 1 ? '' : 's'} in the last 7 days.`,
            icon: 'exercise',
          },
          exerciseColour,
          1,
        ),
  ];
  // The latest upload of a day holds its count; the days come "dd-MM-yyyy" as the app sends them. None uploaded before
  // the week began carries its days: a day before its first day in UTC covers every device's zone.
  const stepsByDay = new Map<string, number>();
  // For a week starting on 2025-03-07 this asks for uploads received from 2025-03-06 00:00 UTC. In
  // a zone 14 hours ahead of UTC the 7th begins at 10:00 UTC on the 6th, which is still covered.
  for (const milestone of milestonesReceivedFrom(db, customerId, Date.parse(`${week[0]}T00:00:00Z`) - dayMs)) {
    for (const item of milestone.stepsData) {
      const [day, month, year] = item.date.split('-');
      // Turns "07-03-2025" into "2025-03-07", the form of the week's days. Setting replaces the
      // earlier count: 3,000 followed by 8,000 for the same day leaves 8,000, not 11,000. This
      // relies on the uploads coming oldest first.
      stepsByDay.set(`${year}-${month}-${day}`, item.stepsCount);
    }
  }
  // Uploads may also carry days outside the week; these stay in the map but are never added.
  const steps = week.reduce((sum, day) => sum + (stepsByDay.get(day) ?? 0), 0);
  // Without any steps there is no card, so a customer who uploads nothing is not told of zero
  // steps.
  if (steps > 0) {
    const count = thousands(steps, language);
    cards.push(card({ title: thai ? 'ก้าวเดินสัปดาห์นี้' : 'Steps this week', message: thai ? `คุณเดินไป ${count} ก้าวใน 7 วันที่ผ่านมา` : `You walked ${count} steps in the last 7 days.`, icon: 'steps' }, exerciseColour, 2));
  }
  return cards;
}

function inputOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError('userInsightsDataInput must be an input object');
  return value as Record<string, unknown>;
}

/** The caller's insight cards as of currentDate ("dd-MM-yyyy"), in Thai for a Thai call and in English otherwise. */
export function userInsights(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>, language: string) {
  const input = inputOf(args.userInsightsDataInput);
  const today = dayFirstDateOf(input.currentDate, 'currentDate');
  const gender = typeof input.gender === 'string' ? input.gender : null;
  // Any language other than Thai falls back to English, so the builders have just two cases to
  // handle.
  const lang: Language = language === 'th' ? 'th' : 'en';
  const week = daysEndingWith(today, 7);
  // The two days ending with today are yesterday and today, oldest first, so the first element is
  // yesterday, also across a month or year end.
  const [yesterday] = daysEndingWith(today, 2).days;
  // Runs before any card is built, so a bad age refuses the whole call.
  const ageInMonths = ageInMonthsOf(input.ageInMonths, readProfile(db, customerId).birthDate, today);
  return {
    cmsInsight: contentCards(db, customerId, lang),
    foodInsight: foodCards(db, customerId, yesterday, ageInMonths, gender, lang),
    exerciseInsight: exerciseCards(db, customerId, week.days, lang),
  };
}

/** The age the call gives, else the profile's on the day. */
function ageInMonthsOf(value: unknown, birthDate: string | null, today: { year: number; month: number; day: number }): number | null {
  if (value !== undefined && value !== null) {
    // Accepts whole numbers from 0 to 1800, which is 150 years. A number sent as text is refused,
    // not converted.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1800) throw new InputError('ageInMonths must be a whole number of months');
    return value;
  }
  const birth = readWireMoment(birthDate);
  // The age is counted to the start of the asked day, not to the present moment, so the same
  // currentDate gives the same age. Without a readable birth date it stays null.
  return birth ? monthsBetween(birth, { ...today, hour: 0, minute: 0, second: 0 }) : null;
}
