/** Loads a day: its plan, the user's level and the start-or-resume choice. */
export class ExerciseDayRequested {
  constructor(
    /** "dd-MM-yyyy"; today's when empty. */
    readonly dayKey: string,
    /** "F" or "M". */
    readonly genderCode: string,
    /** The stored profile's birth date text. */
    readonly birthDate: string,
  ) {}
}

/** Loads the detail of the start-or-resume video, before the player opens. */
export class StartResumeDetailRequested {
  constructor(
    readonly dayKey: string,
    /** The first video of the start-or-resume answer the page holds; empty when there is none. */
    readonly videoId: string,
  ) {}
}

export type ExerciseDashboardEvent = ExerciseDayRequested | StartResumeDetailRequested;
