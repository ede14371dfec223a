import type { WorkoutOperations } from '../operations/workout/workout-operations';
import { announcing } from './announced-write';

declare module '@/data/changes' {
  interface DataChanges {
    /** What the back end holds of a workout day: its videos watched, finished or left, and the day's feedback. */
    workoutDay: WorkoutDayChanged;
  }
}

export interface WorkoutDayChanged {
  /** The day the report was for: "MM/dd/yyyy" for a video, null for the feedback (today's) and a report without one. */
  readonly videoDate: string | null;
}

/** The workout calls: the operations themselves, with the reports of a day announced once accepted. */
export function workoutRepository(workout: WorkoutOperations) {
  return {
    ...workout,
    updateViewVideoDetailV2: announcing('workoutDay', workout.updateViewVideoDetailV2, (videoDate) => ({ videoDate })),
    updateCompletedExtraVideo: announcing('workoutDay', workout.updateCompletedExtraVideo, (report) => ({ videoDate: report.videoDate })),
    updatePartialExtraVideo: announcing('workoutDay', workout.updatePartialExtraVideo, (report) => ({ videoDate: report.videoDate })),
    updateWorkoutFeedback: announcing('workoutDay', workout.updateWorkoutFeedback, () => ({ videoDate: null })),
  };
}

export type WorkoutRepository = ReturnType<typeof workoutRepository>;
