import type { AchievementsResult } from '@/data/models/achievements/achievements';
import { FieldlessValue, Value } from '@/toolkit/value';

/** A load is under way; also the first state. */
export class AchievementsLoading extends FieldlessValue {}

/** The answer arrived with its achievements node. */
export class AchievementsLoaded extends Value {
  constructor(readonly result: AchievementsResult) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.result];
  }
}

/** The call failed. */
export class AchievementsError extends FieldlessValue {}

export type AchievementsState = AchievementsLoading | AchievementsLoaded | AchievementsError;
