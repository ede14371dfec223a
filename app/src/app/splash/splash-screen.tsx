import { useLayoutEffect, useState } from 'react';
import { showApiErrorScreen } from '../session/api-error-screen';
import { loadGraphQlTransport, whenFirstCallSent } from '@/core/network/graphql-client';
import { loadApiRepository } from '@/data/start-repository';
import { showRefreshTokenFailureDialog } from '../session/refresh-failure-dialog';
import { pinLoginPage, preloadSignInScreens } from '@/features/auth';
import { whenIdle } from '@/toolkit/first-figures';
import type { Navigator } from '@/toolkit/navigator';
import { useProviders } from '@/toolkit/providers';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { imageUrl } from '@/ui/small-views/app-images';
import { loadMainTabCode, mainTabPage, preloadHomePage, PROFILE_TAB } from '../main-tab';
import { likelyStartRoute } from '../start-route';
import { askToUpgrade } from '../upgrade-dialogs';
import { removeLaunchSplash } from './launch-splash';
import { appSplashServices } from './splash-services';
import { SplashStartRoad, type SplashNavigation, type SplashPhase, type SplashServices } from './splash-start-road';
import styles from './splash-screen.module.css';

const BACKGROUND = 'assets/images/background_splash_screen.png';
const LOGO_TEXT = 'assets/images/lumora_splash_text.svg';

/** The splash's ways out, over the navigator it is shown on. */
export function splashNavigation(navigator: Navigator): SplashNavigation {
  const logFailure = (error: unknown) => console.error('The start route could not be opened', error);
  return {
    replaceStack: (route, args) => void navigator.pushAndRemoveAll(route, args).catch(logFailure),
    openSuspendedMainTab: () => void navigator.pushPageAndRemoveAll(mainTabPage({ tab: PROFILE_TAB, firstSlot: 0, exercisePosition: 0 })),
    openPinLogin: (onBack) => void navigator.pushReplacementPage(pinLoginPage(onBack)),
    showRefreshTokenFailureDialog: () => showRefreshTokenFailureDialog(),
    askToUpgrade: (kind) => askToUpgrade(navigator, kind),
    showApiErrorScreen: (onRetry, options) => showApiErrorScreen(navigator, onRetry, options),
  };
}

/**
 * Starts fetching, while the splash shows, the code the start road calls with (the repository and the GraphQL
 * transport) and the code of the page the road will most likely open, so none is waited for later; the road itself
 * waits for nothing of it. On a slow network a call waits behind every file asked for before it, so on a start to
 * the main tab the main tab's code is asked for once the road's profile read has gone out, and the home page's (the
 * larger part) once its last call, the consent check, has. Answers what the road's phases start.
 */
function preloadWhileShown(navigator: Navigator, services: SplashServices): (phase: SplashPhase) => void {
  void Promise.all([loadGraphQlTransport(), loadApiRepository()]).catch(() => undefined);
  const route = likelyStartRoute({
    savedLanguage: services.savedLanguage(),
    userRegistered: services.isUserRegistered(),
    pinSet: services.isPinSet(),
  });
  if (route === 'pinLogin') void preloadSignInScreens().catch(() => undefined);
  else if (route !== '/dashboard') navigator.preload(route);
  if (route !== '/dashboard') return () => {};

  void whenFirstCallSent().then(() => loadMainTabCode()).catch(() => undefined);
  let homePageFetched = false;
  return (phase) => {
    if (phase !== 'deciding' || homePageFetched) return;
    homePageFetched = true;
    // The consent call goes out a few tasks after it is asked for; by the next idle moment it is out.
    whenIdle(preloadHomePage);
  };
}

/**
 * The first page: the logo over the splash background while the start checks run and the start route is decided,
 * drawn where index.html's launch splash drew the same pictures, which it replaces. Nothing on it reacts to touch.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const providers = useProviders();
  const [phase, setPhase] = useState<SplashPhase>('checking');
  // Before the browser paints the page, so the launch splash and the page are never both missing from a frame.
  useLayoutEffect(() => removeLaunchSplash(), []);

  usePageStart(() => {
    const services = appSplashServices(providers);
    const preloadForPhase = preloadWhileShown(navigator, services);
    const road = new SplashStartRoad(splashNavigation(navigator), services, (next) => {
      setPhase(next);
      preloadForPhase(next);
    });
    road.start();
    return () => road.dispose();
  });

  const background = imageUrl(BACKGROUND);
  return (
    <main
      className={styles.splash}
      data-testid="splashScreen"
      data-phase={phase}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <AppImage path={LOGO_TEXT} width={246} height={49} tint="#F56C40" testId="splashLogo" />
    </main>
  );
}
