import { Value } from '@/toolkit/value';

/** Asks for the customer's achievements once. */
export class LoadAchievements extends Value {
  /** Called once this load has been handled, whatever it yielded. */
  constructor(readonly onHandled: (() => void) | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}

export type AchievementsEvent = LoadAchievements;
