import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers, GraphQlContext } from '../graphql/context';
import { successReply } from '../graphql/envelope';
import type { Language } from '../http/request-context';
import { intakeByDay } from './meal-reply';
import { mealsOfDays } from './meal-store';
import { dailyEnergyGoal, sexOf, weightGoalOf } from './nutrient-ranges';

/*
 * The food insight cards of the dashboard's history tab: what the last seven days of logged meals say
 * against the person's calorie goal. The exercise insight beside them is the dashboard's, which reads the workouts.
 */

export interface InsightDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

const dayMs = 24 * 60 * 60 * 1000;
const insightDays = 7;

interface FoodInsight {
  readonly title: string;
  readonly message: string;
  readonly color: 'GREEN' | 'YELLOW' | 'RED';
}

/** The days of the last week, oldest first, as "yyyy-MM-dd" in UTC. */
function lastDays(now: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => new Date(now - (count - 1 - index) * dayMs).toISOString().slice(0, 10));
}

/** "MM/dd/yyyy" → whole years at `now`; null when it is not such a date. */
function ageInMonthsOf(dateOfBirth: string, now: number): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dateOfBirth.trim());
  if (!match) return null;
  const [, month, day, year] = match.map(Number);
  const born = Date.UTC(year, month - 1, day);
  if (Number.isNaN(born) || born > now) return null;
  return Math.floor((now - born) / (dayMs * 30.4375));
}

function numberOrNull(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

const foodTexts: Record<Language, Record<'none' | 'within' | 'over' | 'under' | 'days', (value: number) => { title: string; message: string }>> = {
  en: {
    none: () => ({ title: 'Start your food diary', message: 'No meals were logged in the last 7 days. Log a meal to see how you eat.' }),
    within: (kcal) => ({ title: 'On target', message: `You ate ${kcal} kcal a day on average, within your daily goal.` }),
    over: (kcal) => ({ title: 'Above your goal', message: `You ate ${kcal} kcal a day on average, more than your daily goal.` }),
    under: (kcal) => ({ title: 'Below your goal', message: `You ate ${kcal} kcal a day on average, less than your daily goal.` }),
    days: (count) => ({ title: 'Logging streak', message: `You logged meals on ${count} of the last 7 days.` }),
  },
  th: {
    none: () => ({ title: 'เริ่มบันทึกอาหาร', message: 'ไม่มีการบันทึกมื้ออาหารใน 7 วันที่ผ่านมา บันทึกมื้ออาหารเพื่อดูภาพรวมการกินของคุณ' }),
    within: (kcal) => ({ title: 'ตรงเป้าหมาย', message: `คุณได้รับพลังงานเฉลี่ยวันละ ${kcal} กิโลแคลอรี อยู่ในเป้าหมายของคุณ` }),
    over: (kcal) => ({ title: 'เกินเป้าหมาย', message: `คุณได้รับพลังงานเฉลี่ยวันละ ${kcal} กิโลแคลอรี มากกว่าเป้าหมายของคุณ` }),
    under: (kcal) => ({ title: 'ต่ำกว่าเป้าหมาย', message: `คุณได้รับพลังงานเฉลี่ยวันละ ${kcal} กิโลแคลอรี น้อยกว่าเป้าหมายของคุณ` }),
    days: (count) => ({ title: 'ความต่อเนื่อง', message: `คุณบันทึกมื้ออาหาร ${count} วันจาก 7 วันที่ผ่านมา` }),
  },
};

/** The food cards of the last week: the average intake of the days with meals against the goal, and the logged days. */
export function foodInsights({ db, clock }: InsightDeps, context: GraphQlContext, args: Record<string, unknown>): FoodInsight[] {
  const now = clock.now();
  const texts = foodTexts[context.request.language];
  const days = lastDays(now, insightDays);
  const eaten = intakeByDay(mealsOfDays(db, context.session.customerId, days[0], days[days.length - 1]));
  const loggedDays = days.filter((day) => (eaten.get(day)?.calories ?? 0) > 0);
  if (loggedDays.length === 0) return [{ ...texts.none(0), color: 'YELLOW' }];

  const average = Math.round(loggedDays.reduce((sum, day) => sum + (eaten.get(day)?.calories ?? 0), 0) / loggedDays.length);
  const height = numberOrNull(args.height);
  const goal = dailyEnergyGoal(sexOf(typeof args.gender === 'string' ? args.gender : null), ageInMonthsOf(String(args.dateOfBirth ?? ''), now), weightGoalOf(null, height));
  // Within a tenth of the goal either way counts as on target.
  const intake = average > goal * 1.1 ? { ...texts.over(average), color: 'RED' as const } : average < goal * 0.9 ? { ...texts.under(average), color: 'YELLOW' as const } : { ...texts.within(average), color: 'GREEN' as const };
  const streak = { ...texts.days(loggedDays.length), color: loggedDays.length >= 5 ? ('GREEN' as const) : ('YELLOW' as const) };
  return [intake, streak];
}

export function createInsightResolvers(deps: InsightDeps): DomainResolvers {
  return {
    Query: {
      getFoodInsights: (args, context) => successReply({ response: { insights: foodInsights(deps, context, args) } }),
    },
  };
}
