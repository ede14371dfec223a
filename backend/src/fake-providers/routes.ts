import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { Router } from '../http/router';
import { FitbitStandIn } from './fitbit';
import { GarminStandIn } from './garmin';
import { HuaweiStandIn } from './huawei';
import { messagePage } from './pages';
import { ProviderRequestLog, type RequestLogBounds } from './request-log';

export interface FakeProviderDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** Whether the request log records: only the test controls read it. */
  readonly testMode: boolean;
}

/** Ample for one browser test's calls (a reset clears the log between tests). */
const testModeLogBounds: RequestLogBounds = { maxEntries: 500, maxBytes: 1024 * 1024 };
const noLog: RequestLogBounds = { maxEntries: 0, maxBytes: 0 };

export interface FakeProviders {
  readonly log: ProviderRequestLog;
  readonly fitbit: FitbitStandIn;
  readonly huawei: HuaweiStandIn;
  readonly garmin: GarminStandIn;
  clear(): void;
}

/**
 * Stand-ins for the wearable services under `providersRoot` ("/providers/fitbit", "/providers/huawei-oauth",
 * "/providers/huawei-health", "/providers/garmin-connect", and the registered redirect pages under
 * "/providers/redirect/"), and the Garmin link of the sign-in service under `authRoot`.
 */
export function registerFakeProviderRoutes(router: Router, roots: { readonly providers: string; readonly auth: string }, deps: FakeProviderDeps): FakeProviders {
  const log = new ProviderRequestLog(deps.testMode ? testModeLogBounds : noLog);
  const fitbit = new FitbitStandIn();
  const huawei = new HuaweiStandIn();
  const garmin = new GarminStandIn(deps.db, deps.clock);
  fitbit.register(router, `${roots.providers}/fitbit`, log);
  huawei.register(router, `${roots.providers}/huawei-oauth`, `${roots.providers}/huawei-health`, log);
  garmin.register(router, roots.auth, `${roots.providers}/garmin-connect`, log);
  router.get(`${roots.providers}/redirect/:provider`, (request) => {
    log.record('redirect', request);
    return messagePage('VitaNet', 'Returning to the app…');
  });
  return {
    log,
    fitbit,
    huawei,
    garmin,
    clear() {
      log.clear();
      fitbit.clear();
      huawei.clear();
      garmin.clear();
    },
  };
}
