/*
 * Draws the details of one workout video that arrives with the route's arguments, or a short
 * notice when the route carries none; the page requests no details itself. On opening, it hands
 * the result to the provided video details controller and logs the view. The start button asks the
 * launcher for a player first, and only when it gets one does it log the start, settle which pages
 * stay beneath and show the player.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { WorkoutDetail } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { useNavigator, usePageStart, useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppDivider } from '@/ui/small-views/app-divider';
import { VideoDetailsController } from '../launch/video-details-controller';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { EquipmentRow } from './equipment-row';
import { exerciseCategoryImage } from './exercise-category-image';
import { wholeNumberOf, workoutMoveNames } from './points';
import { WorkoutCover, WorkoutStats } from './workout-cover';
import type { WorkoutDetailsArguments } from './workout-details-arguments';
import { useWorkoutVideoLauncher } from '../launch/app-video-launcher';
import styles from './workout-details.module.css';

/**
 * A missing name or area is sent as empty text, so both parameters are present in each event that
 * uses them.
 */
const videoParameters = (video: WorkoutDetail) => ({ video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });

/** "/workout_details": one video's picture, figures, equipment and moves, and the button that starts it. */
export function WorkoutDetailsScreen() {
  const { route } = useRoute();
  // A route opened without arguments gives an empty object here, so the optional chain below ends
  // at null and the notice is drawn instead of the details.
  const args = (route.args ?? {}) as WorkoutDetailsArguments;
  const video = args.video?.data?.response ?? null;
  return video ? <VideoDetails args={args} video={video} /> : <NoVideoChosen />;
}

/** Opened by name alone, the page has no video: it says so and offers the way back. */
function NoVideoChosen() {
  const t = useTranslate();
  return (
    <div className={styles.page} data-testid="WORKOUT_DETAILS_NO_VIDEO">
      <AppHeaderBar titleKey={NO_TITLE} />
      <p className={styles.noVideo}>{t('workoutNoVideoChosen')}</p>
    </div>
  );
}

function VideoDetails({ args, video }: { readonly args: WorkoutDetailsArguments; readonly video: WorkoutDetail }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const videoDetails = useProvided(VideoDetailsController);
  const launcher = useWorkoutVideoLauncher();
  // The five named slots become one list in their order. The title further down counts the names
  // that come back from `workoutMoveNames`, not the slots.
  const moves = workoutMoveNames(video.moves ? [video.moves.move1, video.moves.move2, video.moves.move3, video.moves.move4, video.moves.move5] : []);

  usePageStart(() => {
    videoDetails.holdResult(args.video ?? null);
    void AnalyticsService.instance.logEvent('exercise_video_details', videoParameters(video));
  });

  // The link and the health store first: a failed link keeps the page (its error page's retry only closes itself),
  // and only a video ready to play closes it.
  const start = async () => {
    // A page opened without a launch source counts as opened from the video search, which also
    // decides below that the player replaces this page.
    const workflow = args.launchSource ?? VideoPlayWorkflow.VIDEO_SEARCH;
    // The link id is chosen with `||` and not `??`, so an empty external id also gives way to the
    // video id; with neither, the id is empty text.
    const player = await launcher.preparePlayer(
      {
        linkId: video.externalId || video.videoId || '',
        workflow,
        result: args.video ?? null,
        isExtraVideo: Boolean(args.openedFromSearch || args.openedFromDoMore),
        planDay: null,
        isLastVideo: false,
      },
      () => {},
    );
    // Without a player the page stays as it is and no start is logged, so the user can press the
    // button again.
    if (!player) return;
    // The first event depends on where the page was opened from: from the search it is the video
    // event, from anywhere else, do-more included, the landing one. The second is the same for
    // each start.
    void AnalyticsService.instance.logEvent(args.openedFromSearch ? 'exercise_video_workout' : 'exercise_landing_workout', videoParameters(video));
    void AnalyticsService.instance.logEvent('exercise_btn_start', videoParameters(video));
    // From the do-more page the player opens over the exercise tab; from elsewhere it takes this page's place.
    const fromDoMore = workflow === VideoPlayWorkflow.DO_MORE;
    // This must come before the player is shown: it clears the stack down to the dashboard, which
    // then lies beneath the player.
    if (fromDoMore) void navigator.pushAndRemoveAll('/dashboard', { tab: 1, firstSlot: 0, exercisePosition: 0 });
    // The second argument says whether the player replaces the current page. For `DO_MORE` it is
    // false, as the dashboard has just taken this page's place and must remain; for `VIDEO_SEARCH`
    // it is true.
    void launcher.showPlayer(player, !fromDoMore);
  };

  // The button does not wait for `start`; its `catch` turns a rejected preparation into a console
  // warning, which leaves the page open.
  return (
    <main className={styles.page} data-testid="WORKOUT_DETAILS_PAGE">
      <WorkoutCover picture={exerciseCategoryImage(video.exerciseArea)} isAsset title={video.videoName ?? ''} />
      <WorkoutStats duration={video.duration} minCalories={video.minCalories} maxCalories={video.maxCalories} points={wholeNumberOf(video.pointsEarned)} />
      <AppDivider />
      <EquipmentRow equipment={video.equipmentList} />
      <AppDivider />
      <section className={styles.moves}>
        <h2 className={styles.movesTitle} data-testid="WORKOUT_MOVEMENTS_TITLE">{`${moves.length} ${t('movements')}`}</h2>
        <ul className={styles.moveList}>
          {moves.map((name, index) => (
            <li key={index} data-testid="WORKOUT_MOVEMENTS">
              {name}
            </li>
          ))}
        </ul>
      </section>
      <AppDivider />
      <div className={styles.startBar}>
        <AppButton testId="EXERCISE_DETAIL_START_BTN" label={t('startExercise')} onPressed={() => void start().catch((error: unknown) => console.warn('The workout video could not be started', error))} fillWidth radius={12} />
      </div>
    </main>
  );
}
