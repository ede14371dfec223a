/*
 * Checks, with a port that only records its calls, that the presenter leaves for the details page
 * on a ready state only after its own start.
 */
import { describe, expect, it } from 'vitest';
import { HealthCheckOpened, HealthCheckReady, HealthCheckStarting, StartFromHealthCheck, type HealthCheckEvent } from './health-check-controllers';
import { HealthCheckResultPresenter } from './health-check-result-presenter';

function recorded() {
  const sent: HealthCheckEvent[] = [];
  const done: string[] = [];
  const presenter = new HealthCheckResultPresenter({ add: (event) => void sent.push(event), goOnToWorkoutDetails: () => void done.push('details') });
  return { presenter, sent, done };
}

describe('HealthCheckResultPresenter', () => {
  it('goes on to the workout details only once the start it asked for is ready, and starts once', () => {
    const { presenter, sent, done } = recorded();
    presenter.start();
    // No tap has come yet, so `started` is still false and this ready state is passed over.
    presenter.onState(new HealthCheckReady());
    expect(done).toEqual([]);

    presenter.startWorkout();
    // This call finds `started` already set and returns, which leaves a single start event in
    // `sent`.
    presenter.startWorkout();
    presenter.onState(new HealthCheckStarting());
    presenter.onState(new HealthCheckReady());
    expect(sent).toEqual([new HealthCheckOpened(), new StartFromHealthCheck()]);
    expect(done).toEqual(['details']);
  });
});
