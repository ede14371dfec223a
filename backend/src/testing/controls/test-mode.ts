import { tokenIssuingPaths } from '../../auth/routes';
import type { FakeProviders } from '../../fake-providers/routes';
import type { Router } from '../../http/router';
import type { PushOutbox } from '../../push-delivery';
import type { WorkoutRequestLog } from '../../workout/request-log';
import { registerContentControls } from './content-controls';
import { registerTestControls, type TestControlDeps } from './controls';
import { registerDashboardControls } from './dashboard-controls';
import { registerReminderControls } from './reminder-controls';
import { FaultPlan, faultInterceptor } from './faults';
import { registerProfileControls } from './profile-controls';
import { registerProviderControls } from './provider-controls';
import { registerPushControls } from './push-controls';
import { registerWearablesControls } from './wearables-controls';
import { registerWeightGoalControls } from './weight-goal-controls';
import { registerWorkoutControls } from './workout-controls';

export interface TestModeRoots {
  /** Where the controls are served: "/__test". */
  readonly testControls: string;
  /** The sign-in service's root, whose token-issuing paths a "tokenless" fault may name. */
  readonly auth: string;
}

export interface TestModeDeps extends Omit<TestControlDeps, 'faults' | 'tokenIssuingPaths' | 'workoutRequests'> {
  /** Aborted when the server starts closing: replies held back by a fault go out then. */
  readonly shutdown: AbortSignal;
  readonly workoutRequests: WorkoutRequestLog;
  readonly fakeProviders: FakeProviders;
  /** Where the push messages of the controls wait for their installations. */
  readonly pushOutbox: PushOutbox;
}

/** Every test-only control, and the faults they can put on every other path. Registered in test mode only. */
export function registerTestMode(router: Router, roots: TestModeRoots, deps: TestModeDeps): void {
  const { fakeProviders, shutdown, pushOutbox, ...controlDeps } = deps;
  registerProviderControls(router, roots.testControls, fakeProviders);
  const faults = new FaultPlan();
  const tokenlessReplies = tokenIssuingPaths(roots.auth);
  router.intercept(faultInterceptor({ plan: faults, tokenlessReplies, exemptRoot: roots.testControls, shutdown }));
  registerTestControls(router, roots.testControls, { ...controlDeps, faults, tokenIssuingPaths: new Set(tokenlessReplies.keys()) });
  registerWearablesControls(router, roots.testControls, deps.db);
  registerDashboardControls(router, roots.testControls, deps.db, deps.clock);
  registerReminderControls(router, roots.testControls, deps.db, deps.clock);
  registerPushControls(router, roots.testControls, deps.db, pushOutbox);
  registerWeightGoalControls(router, roots.testControls, deps.db, deps.clock);
  registerWorkoutControls(router, roots.testControls, deps.workoutRequests);
  registerProfileControls(router, roots.testControls, deps.contactCodes);
  registerContentControls(router, roots.testControls, deps.db);
}
