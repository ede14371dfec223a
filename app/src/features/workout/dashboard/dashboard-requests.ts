import type { Subscription } from 'rxjs';
import type { ExerciseDashboardController } from './exercise-dashboard-controller';
import type { ExerciseDashboardEvent } from './exercise-dashboard-events';
import {
  ExerciseDashboardLoading,
  ExerciseDayFailed,
  ExerciseDayLoaded,
  StartResumeDetailFailed,
  StartResumeDetailLoaded,
  type ExerciseDashboardState,
} from './exercise-dashboard-states';

type StateListener = (state: ExerciseDashboardState) => void;

function endsARequest(state: ExerciseDashboardState): boolean {
  return (
    state instanceof ExerciseDayLoaded ||
    state instanceof ExerciseDayFailed ||
    state instanceof StartResumeDetailLoaded ||
    state instanceof StartResumeDetailFailed
  );
}

/**
 * Hands the app-wide dashboard controller's states to the page that asked for them. The controller handles its
 * events one at a time in arrival order, so the answers come back in the order of the requests; a dashboard page
 * (the exercise tab, and the "/exercise_dashboard" page over it) hears only its own answers, never one that an
 * earlier visit or the other page asked for.
 */
export class DashboardRequests {
  private static readonly byController = new WeakMap<ExerciseDashboardController, DashboardRequests>();

  static of(controller: ExerciseDashboardController): DashboardRequests {
    let requests = DashboardRequests.byController.get(controller);
    if (!requests) {
      requests = new DashboardRequests(controller);
      DashboardRequests.byController.set(controller, requests);
    }
    return requests;
  }

  private readonly waiting: StateListener[] = [];
  private readonly listeners = new Set<StateListener>();
  private subscription: Subscription | null = null;

  private constructor(private readonly controller: ExerciseDashboardController) {}

  /** Listens for the states of the listener's own requests; returns the removal. */
  listen(listener: StateListener): () => void {
    this.listeners.add(listener);
    this.subscription ??= this.controller.states.subscribe((state) => this.pass(state));
    return () => {
      this.listeners.delete(listener);
      // Its answers still in the queue keep their places, so that later answers go to their own pages.
      this.waiting.forEach((waiting, index) => {
        if (waiting === listener) this.waiting[index] = dropped;
      });
      this.stopWhenIdle();
    };
  }

  /** Adds the event for `listener`, which then hears its loading state and its answer. */
  send(listener: StateListener, event: ExerciseDashboardEvent): void {
    this.waiting.push(listener);
    this.controller.add(event);
  }

  private pass(state: ExerciseDashboardState): void {
    if (state instanceof ExerciseDashboardLoading) {
      this.waiting[0]?.(state);
    } else if (endsARequest(state)) {
      this.waiting.shift()?.(state);
      this.stopWhenIdle();
    }
  }

  private stopWhenIdle(): void {
    if (this.listeners.size > 0 || this.waiting.length > 0) return;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/** The place of a request whose page has gone: its answer is heard by nobody. */
function dropped(): void {}
