import { StreaksType, type StreakRecord } from '@/data/models/achievements/achievements';

export interface StreakRow {
  readonly icon: string;
  readonly titleKey: string;
  readonly currentStreak: number;
  /** The record's best streak. */
  readonly bestStreak: number;
  readonly order: number;
}

const streakKinds: Readonly<Record<StreaksType, Pick<StreakRow, 'titleKey' | 'icon' | 'order'>>> = {
  reach_calorie_goal: { titleKey: 'reach_calorie_goals', icon: 'assets/images/chol.svg', order: 1 },
  add_meal_everyday: { titleKey: 'add_meals_every_day', icon: 'assets/images/crabs.svg', order: 2 },
  challenges: { titleKey: 'complete_daily_challenges', icon: 'assets/images/task_challenges.svg', order: 3 },
};

function kindOf(streakType: string | null): StreaksType | null {
  return streakType !== null && Object.hasOwn(streakKinds, streakType) ? (streakType as StreaksType) : null;
}

/**
 * `rows` with a row for each record of a known kind added, all sorted by order. An absent count shows as 0; a
 * record of another kind adds nothing.
 */
export function withStreakRows(rows: readonly StreakRow[], records: readonly StreakRecord[] | null): StreakRow[] {
  const added = (records ?? []).flatMap((record) => {
    const kind = kindOf(record.streakType);
    if (kind === null) return [];
    return [{ ...streakKinds[kind], currentStreak: record.currentStreak ?? 0, bestStreak: record.maxStreak ?? 0 }];
  });
  return [...rows, ...added].sort((a, b) => a.order - b.order);
}
