import { onTestFinished } from 'vitest';
import { listenToSessionEvents } from '@/app/session/session-event-listeners';

/**
 * Pages are tried as the root view runs them: the shell shows the dialogs and error pages that they and
 * the network core ask for, until the end of the running test.
 */
export function listenLikeTheRootView(): void {
  onTestFinished(listenToSessionEvents());
}
