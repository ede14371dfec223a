import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '@/l10n/react';
import { addLifecycleObserver } from '@/toolkit/lifecycle';
import type { Navigator } from '@/toolkit/navigator';
import { useNavigator, usePageStart, useWillPop } from '@/toolkit/route-context';
import { connectGameFrame } from './frame-game-bridge';
import { GameSession, type GameExits } from './game-session';
import { liveGameData } from './live-game-data';
import { webSystemUi } from './web-system-ui';
import styles from './game-screen.module.css';

const EXERCISE_TAB = 1;
const EXERCISE_DASHBOARD_SLOT = 2;

function gameExits(navigator: Navigator): GameExits {
  return {
    toHome: () => void navigator.pushAndRemoveAll('/dashboard'),
    toExercise: () => void navigator.pushReplacement('/dashboard', { tab: EXERCISE_TAB, firstSlot: EXERCISE_DASHBOARD_SLOT, exercisePosition: 0 }),
  };
}

/**
 * The embedded game over the whole page, on black. The back action leaves it the way the game's own close does;
 * the page never simply pops.
 */
export function GameScreen({ resourceUrl }: { readonly resourceUrl: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const [session] = useState(() => new GameSession({ data: liveGameData(resourceUrl), systemUi: webSystemUi(), exits: gameExits(navigator), now: () => new Date() }));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const disconnect = connectGameFrame(element, new URL(resourceUrl).origin, {
      onCreated: (controller) => session.onGameViewCreated(controller),
      onMessage: (message) => session.onGameMessage(message),
    });
    const stopObserving = addLifecycleObserver((state) => session.onLifecycle(state));
    return () => {
      disconnect();
      stopObserving();
    };
  }, [session, resourceUrl]);
  usePageStart(() => () => session.dispose());
  useWillPop(() => {
    void session.closeToHome();
    return false;
  });

  return (
    <div className={styles.page} data-testid="GAME_PAGE">
      <iframe ref={frame} className={styles.frame} src={`${resourceUrl}index.html`} title={t('gameViewTitle')} allow="fullscreen; autoplay; gamepad" data-testid="GAME_VIEW" />
    </div>
  );
}
