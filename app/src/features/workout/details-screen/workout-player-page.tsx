import { useRoute } from '@/toolkit/route-context';
import type { PageBuilder } from '@/toolkit/navigator';
import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';

/**
 * Stands in for the player page until it joins this feature: it names the video it was opened for, so the roads
 * that lead to the player can be followed, and closes on its button.
 */
function WorkoutPlayerStandIn() {
  const { route, close } = useRoute();
  const args = route.args as WorkoutPlayerArguments;
  return (
    <div
      data-testid="WORKOUT_PLAYER_PAGE"
      data-video-id={args.videoDetail.videoId ?? ''}
      data-last-video={String(args.isLastVideo)}
      data-extra-video={String(args.isExtraVideo)}
      data-workflow={args.workflow}
      data-plan-day={args.planDay ?? ''}
      style={{ padding: 24 }}
    >
      <p>{args.videoDetail.videoName}</p>
      <button type="button" data-testid="WORKOUT_PLAYER_CLOSE" onClick={() => close()}>
        ×
      </button>
    </div>
  );
}

export const workoutPlayerPage: PageBuilder = () => <WorkoutPlayerStandIn />;
