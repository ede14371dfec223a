/*
 * Drives the presenter through a port that records what it is asked to do, with controller states
 * fed in by hand. The tests cover the visit number, which keeps one opening from acting on
 * another's token or failure.
 */
import { describe, expect, it } from 'vitest';
import type { FetchGarminSignInToken } from '../sync/health-apps-sync-controller';
import { GarminSignInPresenter, type GarminSignInPort } from './garmin-sign-in-presenter';

function recordingPort() {
  const sent: FetchGarminSignInToken[] = [];
  const done: string[] = [];
  const port: GarminSignInPort = {
    add: (event) => void sent.push(event),
    showFailure: (onOk) => {
      done.push('failure');
      // Acknowledges the alert at once, so a handled failure records "failure" and then "close".
      onOk();
    },
    close: () => void done.push('close'),
  };
  return { port, sent, done };
}

describe('GarminSignInPresenter', () => {
  it('numbers each opening and hears only the states of its own', () => {
    const first = recordingPort();
    const second = recordingPort();
    const earlier = new GarminSignInPresenter(first.port);
    const presenter = new GarminSignInPresenter(second.port);
    earlier.start();
    presenter.start();
    const [{ visit: earlierVisit }] = first.sent;
    const [{ visit }] = second.sent;
    // The counter is shared by the whole module and grows with each presenter built, so only the
    // difference between two numbers can be relied on.
    expect(visit).toBe(earlierVisit + 1);

    presenter.onState({ kind: 'GarminSignInTokenLoaded', visit: earlierVisit, token: 'USED' });
    expect([presenter.token, presenter.waiting]).toEqual([null, true]);
    presenter.onState({ kind: 'GarminSignInTokenLoaded', visit, token: 'T1' });
    expect([presenter.token, presenter.waiting]).toEqual(['T1', false]);
  });

  it('closes the page once the failure of its own visit is acknowledged', () => {
    const { port, sent, done } = recordingPort();
    const presenter = new GarminSignInPresenter(port);
    presenter.start();
    // A failure numbered for another visit must neither show the alert nor close this page.
    presenter.onState({ kind: 'HealthAppsSyncFailure', visit: sent[0].visit + 1 });
    expect(done).toEqual([]);

    presenter.onState({ kind: 'HealthAppsSyncFailure', visit: sent[0].visit });
    expect(done).toEqual(['failure', 'close']);
  });
});
