import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { PlayerManager } from '@/platform/video/player-manager';
import { addLifecycleObserver } from '@/toolkit/lifecycle';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter, usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { translate } from '@/l10n/translate';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';
import { ResetSession } from '../session/workout-session-events';
import { PlayerControlsView } from './player-controls-view';
import { playerHostOf, type WorkoutPlayerParts } from './player-parts';
import { PlayerPopup } from './player-popup';
import { PlayerToast } from './player-toast';
import { thumbnailAddress } from './thumbnail-address';
import { WorkoutPlayerSession } from './workout-player-session';
import styles from './workout-player.module.css';
import { Spinner } from '@/ui/small-views/spinner';

export interface WorkoutPlayerScreenProps {
  readonly args: WorkoutPlayerArguments;
  readonly parts: WorkoutPlayerParts;
}

/**
 * The workout player: one video full screen in landscape with the controls over it, a session controller of its
 * own that records the watch time, the leave, skip-intro and video-error pop-ups, and the step that follows the
 * video's end. The back button asks whether to leave; it never closes the page.
 */
export function WorkoutPlayerScreen({ args, parts }: WorkoutPlayerScreenProps) {
  const route = useRoute();
  const localizations = useLocalizations();
  const localizationsRef = useRef(localizations);
  localizationsRef.current = localizations;
  const videoRef = useRef<HTMLVideoElement>(null);
  const [session, setSession] = useState<WorkoutPlayerSession | null>(null);
  const toast = usePagePresenter(() => new PlayerToast());

  usePageStart(() => {
    resetErrorRetries();
    const element = videoRef.current;
    if (!element) return;
    const controller = parts.createController();
    controller.playVideo(args.videoDetail, args.isExtraVideo, args.videoDate);
    controller.add(new ResetSession());

    const manager = new PlayerManager(parts.createEngine(element));
    // The pop-ups are built only once the session below exists.
    let created: WorkoutPlayerSession | null = null;
    const host = playerHostOf(parts, {
      navigator: route.navigator,
      routeKey: route.route.key,
      args,
      toast: (text) => toast.show(text),
      translate: (key) => translate({ localizations: localizationsRef.current }, key),
      popup: (kind) =>
        route.navigator.showDialog(() => created && <PlayerPopup kind={kind} session={created} toast={toast} />, { barrierDismissible: false }),
    });
    const session = new WorkoutPlayerSession(args, manager, controller, host, parts.clock);
    created = session;
    const states = controller.states.subscribe((state) => session.onSessionState(state));
    const stopLifecycle = addLifecycleObserver((state) => {
      if (state === 'paused') void session.recorder.appPaused();
      else if (state === 'resumed') void session.recorder.appResumed();
    });
    void parts.chrome.setAllowedOrientations(['landscapeRight', 'landscapeLeft']);
    void parts.chrome.hideSystemBars();
    session.start();
    setSession(session);
    return () => {
      states.unsubscribe();
      stopLifecycle();
      session.dispose();
      void parts.keepAwake.disable();
      void controller.close();
    };
  });

  useWillPop(() => {
    session?.askLeave();
    return false;
  });

  return (
    <main className={styles.page} data-testid="WORKOUT_PLAYER">
      <video ref={videoRef} className={styles.video} playsInline preload="auto" data-testid="WORKOUT_PLAYER_VIDEO" />
      {session && <PlayerLayers session={session} parts={parts} toast={toast} />}
    </main>
  );
}

function PlayerLayers({ session, parts, toast }: { session: WorkoutPlayerSession; parts: WorkoutPlayerParts; toast: PlayerToast }) {
  const t = useTranslate();
  const value = useSyncExternalStore(session.manager.subscribe, session.manager.getSnapshot);
  usePresenterRedraws(toast);
  const message = toast.text;

  // The screen stays on while the video plays.
  useEffect(() => {
    if (value.isPlaying) void parts.keepAwake.enable();
  }, [value.isPlaying, parts.keepAwake]);

  const thumbnail = thumbnailAddress(session.args.videoDetail.thumbNailUrl);
  const skipExerciseIntro = parts.profile()?.userSettings?.skipExerciseIntro === true;
  return (
    <>
      {value.errorText && thumbnail && <img className={styles.thumbnail} src={thumbnail} alt="" data-testid="PLAYER_THUMBNAIL" />}
      {!value.isReady && !value.errorText && (
        <div className={styles.loading} data-testid="PLAYER_LOADING">
          <Spinner size={40} stroke={4} onDark />
        </div>
      )}
      {value.needsTapToPlay && (
        <button type="button" className={styles.tapToPlay} data-testid="PLAYER_TAP_TO_PLAY" onClick={() => void session.player.play()}>
          {t('videoPaused')}
        </button>
      )}
      <PlayerControlsView session={session} skipExerciseIntro={skipExerciseIntro} />
      {message && session.openPopup === null && (
        <p className={styles.pageToast} role="status" data-testid="PLAYER_TOAST">
          {message}
        </p>
      )}
    </>
  );
}
