import { expect, type Page } from '@playwright/test';

/** The names of the gateway operations the page sends from now on, in order. */
export function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/graphql')) return;
    const { query } = (request.postDataJSON() ?? {}) as { query?: string };
    // A query may be sent in its short form, without the keyword.
    const name = /^\s*(?:(?:query|mutation)\s*)?\{\s*(\w+)/.exec(query ?? '')?.[1];
    if (name) sent.push(name);
  });
  return sent;
}

/** How many times each operation was sent among `sent`, from the `from`th on. */
export function timesSent(sent: readonly string[], from = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of sent.slice(from)) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

/** The sum of several pages' loads: how many times each operation is sent in all. */
export function callsOf(...loads: readonly Readonly<Record<string, number>>[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const load of loads) for (const [name, times] of Object.entries(load)) counts[name] = (counts[name] ?? 0) + times;
  return counts;
}

/** What the exercise dashboard sends to load its day. */
export const exerciseDashboardDayLoad: Readonly<Record<string, number>> = {
  getExerciseDashboard: 1,
  getLevelDetails: 1,
  getExerciseColorPercentage: 1,
  getStartResume: 1,
  getWorkoutFulldaySummaryV1: 1,
};

export interface RequestWatch {
  /**
   * Resolves once the page has had no request in flight, started or ended for `quietMs`: a second load that a late
   * event starts has then shown among the requests recorded, before they are counted.
   */
  quiet(quietMs?: number): Promise<void>;
}

/** Watches every request the page makes from now on (calls, chunks, pictures). */
export function watchRequests(page: Page): RequestWatch {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastChange = Date.now();
  });
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 750) {
      await expect
        .poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, { message: 'the page became quiet', timeout: 15_000, intervals: [50] })
        .toBe(true);
    },
  };
}
