import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';
import { appWorkoutPlayerParts } from './app-player-parts';
import { WorkoutPlayerScreen } from './workout-player-screen';

export { startWorkoutVideo, type WorkoutVideoStart } from './start-workout-video';

/** The player page as the launcher pushes it, with the arguments the launcher gives. */
export function buildWorkoutPlayerScreen(args: unknown) {
  return <WorkoutPlayerScreen args={args as WorkoutPlayerArguments} parts={appWorkoutPlayerParts} />;
}
