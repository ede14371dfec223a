import { IdentityTokens } from './auth/identity-tokens';
import { OtpService, otpLifetimeSeconds, type OtpMessage } from './auth/otp';
import { registerProviderPageRoutes } from './auth/provider-page/routes';
import { pruneExpiredSignInRows } from './auth/pruning';
import { registerAuthRoutes } from './auth/routes';
import { authenticate } from './auth/sessions';
import { SignInTraffic } from './auth/sign-in-traffic';
import type { Clock } from './clock';
import { registerContentPageRoutes } from './consent-pages/routes';
import { resetDatabase, type SqliteDatabase } from './db/database';
import type { DecipherPool } from './encryption/decipher-pool';
import { currentEncryptionKey, fieldDecipherOf } from './encryption/key-store';
import { registerEncryptionRoutes } from './encryption/routes';
import { registerFakeProviderRoutes } from './fake-providers/routes';
import { gatewayDomains } from './gateway-domains';
import { createGraphQlHandler } from './graphql/gateway';
import { gatewaySchemaOf } from './graphql/schema';
import { jsonReply, type Router } from './http/router';
import { RecognitionPlan } from './nutrition/recognition-plan';
import { registerRecognitionRoutes } from './nutrition/recognition-routes';
import { RemoteConfigDocument } from './remote-config/config-document';
import { registerRemoteConfigRoutes } from './remote-config/routes';
import { PushOutbox, registerPushFetchRoute, ReminderDispatcher } from './push-delivery';
import { seedDatabase } from './seeds';
import type { ServiceLimits } from './service-limits';
import { registerStockPictureRoutes } from './stock/stock-pictures';
import { OtpOutbox } from './testing/controls/otp-outbox';
import { ContactCodeOutbox } from './testing/controls/contact-code-outbox';
import type { ContactCodeMessage } from './profile/contact-codes';
import { registerTestMode } from './testing/controls/test-mode';
import { WorkoutRequestLog } from './workout/request-log';
import { registerVideoRoutes } from './workout/video-links';
import { createWorkoutServices } from './workout/workout-services';

/**
 * Where each service the app calls lives. The app's dev flavour reaches them on its own origin
 * under "/api", and its dev server takes "/api" off before passing the call on.
 */
export const serviceRoots = {
  /** GraphQL gateway: POST on "/graphql/" (or "/graphql"), with the bearer token and "IdToken". */
  graphql: '/graphql',
  /**
   * Sign-in and token service: "/auth/public/signin", "/auth/public/token/refresh", …; and the Apple
   * and Google stand-in page "/auth/provider/<google|apple>".
   */
  auth: '/auth',
  /** Encryption service: "/encryption/key", "/encryption/cert". */
  encryption: '/encryption',
  /** Nutrition service: food-photo recognition, "/nutrition/nutrition/azumio/details" (the app's base is this root). */
  nutrition: '/nutrition',
  /** Remote app-configuration document: "/config/vita-net-app-config.json". */
  config: '/config',
  /** Consent and content pages: "/consent/<folder>/<page>-<th|en>.html". */
  consent: '/consent',
  /** Media bucket: profile pictures, splash and meal images (not served yet). */
  media: '/media',
  /** Stock pictures of the workout catalogue: "/stock/<environment folder>/workout/areas/core.png", … */
  stock: '/stock',
  /** Workout videos behind signed links: "/videos/<fixture>/<expiry>/<signature>/index.m3u8" and its segments. */
  videos: '/videos',
  /** Stand-ins for the Fitbit, Huawei and Garmin services and their sign-in pages: "/providers/<provider>/…". */
  providers: '/providers',
  /**
   * The push service's stand-in, which the dev flavour's installations poll for their messages (none can leave this
   * machine): GET "/__push/<token>/messages".
   */
  push: '/__push',
  /** Liveness: GET answers { "status": "ok" }. */
  health: '/health',
  /** Test-only controls, in test mode only: "/__test/reset", "/__test/faults", … */
  testControls: '/__test',
} as const;

export interface Services {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** The stand-in partner page's origin, which the partner entries point to. */
  readonly partnerOrigin: string;
  readonly testMode: boolean;
  readonly limits: ServiceLimits;
  readonly log: (line: string) => void;
  /** Aborted when the server starts closing. */
  readonly shutdown: AbortSignal;
  /** The signing key of the workout video links; made for this run when not given. */
  readonly videoLinkKey?: string;
  /** The threads that decipher the app's enciphered fields; the server closes it after the last call. */
  readonly decipherPool: DecipherPool;
}

/** Puts every service's routes on the router. */
export function registerServices(router: Router, services: Services): void {
  const { db, clock, log, limits } = services;
  const otpOutbox = services.testMode ? new OtpOutbox() : null;
  // In place of an SMS: the code goes to the log, and in test mode to the controls too; never into a reply.
  const otp = new OtpService(
    db,
    (message) => {
      log(otpLogLine(message));
      otpOutbox?.record(message);
    },
    limits.otpLockout,
  );
  const contactCodes = services.testMode ? new ContactCodeOutbox() : null;
  // The codes of e-mail and number changes take the same road: the log, and the controls in test mode.
  const deliverContactCode = (message: ContactCodeMessage) => {
    log(contactCodeLogLine(message));
    contactCodes?.record(message);
  };
  const signInTraffic = new SignInTraffic(limits.signInTraffic);
  const identityTokens = new IdentityTokens();
  const remoteConfig = new RemoteConfigDocument();
  const workoutRequestLog = services.testMode ? new WorkoutRequestLog() : null;
  const recognitionPlan = services.testMode ? new RecognitionPlan() : undefined;
  const decipher = fieldDecipherOf(db, services.decipherPool);
  const workout = createWorkoutServices({ clock, limits: limits.workout, videoLinkKey: services.videoLinkKey, requestLog: workoutRequestLog });

  router.get(serviceRoots.health, () => jsonReply({ status: 'ok' }));

  const schema = gatewaySchemaOf(gatewayDomains({ db, clock, limits, workout, deliverContactCode, partnerOrigin: services.partnerOrigin, decipher }));
  router.post(
    serviceRoots.graphql,
    createGraphQlHandler({
      schema,
      log,
      authenticate: (request) => authenticate(db, { accessToken: request.bearerToken, idToken: request.idToken }, clock.now()),
      documentLimits: limits.graphqlDocument,
      introspection: services.testMode,
    }),
    // A meal save carries its photos inside the operation text.
    { bodyLimitBytes: limits.graphqlDocument.maxBytes + 64 * 1024 },
  );
  registerAuthRoutes(router, serviceRoots.auth, { db, clock, otp, signInTraffic, pinLockout: limits.pinLockout, identityTokens, decipher });
  // The dev flavour's Apple and Google sign-in; the app never offers it in a production build.
  registerProviderPageRoutes(router, serviceRoots.auth, { db, clock, identityTokens });
  registerEncryptionRoutes(router, serviceRoots.encryption, { db, clock });
  currentEncryptionKey(db, clock.now()); // made now rather than on the first call
  registerRemoteConfigRoutes(router, serviceRoots.config, remoteConfig);
  registerContentPageRoutes(router, serviceRoots.consent, db);
  registerRecognitionRoutes(router, serviceRoots.nutrition, {
    db,
    clock,
    photosPerDay: limits.recognitionPhotosPerDay,
    uploadBytes: limits.recognitionUploadBytes,
    plannedAnswers: recognitionPlan,
  });

  registerVideoRoutes(router, serviceRoots.videos, workout.links);
  registerStockPictureRoutes(router, serviceRoots.stock);
  // The wearable services' stand-ins; their test controls are under "/__test/providers".
  const fakeProviders = registerFakeProviderRoutes(router, { providers: serviceRoots.providers, auth: serviceRoots.auth }, { db, clock, testMode: services.testMode });

  schedulePruning(services, () => pruneExpiredSignInRows(db, otp, clock.now()));

  // Due reminders go out as push messages, to wait for their installations' fetch.
  const pushOutbox = new PushOutbox(limits.pushDelivery.waitingPerToken);
  registerPushFetchRoute(router, serviceRoots.push, { db, clock, outbox: pushOutbox, fetchesPerMinute: limits.pushDelivery.fetchesPerMinute });
  new ReminderDispatcher({ db, clock, outbox: pushOutbox, log }).start(limits.pushDelivery.dispatchIntervalSeconds, services.shutdown);

  if (otpOutbox && contactCodes && workoutRequestLog) {
    const resetToSeeds = () => {
      resetDatabase(db);
      seedDatabase(db);
    };
    registerTestMode(router, serviceRoots, {
      db,
      resetDatabase: resetToSeeds,
      clock,
      otpOutbox,
      contactCodes,
      signInTraffic,
      identityTokens,
      remoteConfig,
      shutdown: services.shutdown,
      workoutRequests: workoutRequestLog,
      recognitionPlan,
      fakeProviders,
      pushOutbox,
    });
  }
}

/** Prunes at start and then every `pruneIntervalSeconds`, until the server closes. */
function schedulePruning({ limits, log, shutdown }: Services, prune: () => Record<string, number>): void {
  const pruneAndLog = () => {
    try {
      const pruned = Object.entries(prune()).filter(([, count]) => count > 0);
      if (pruned.length > 0) log(`Pruned expired rows: ${pruned.map(([kind, count]) => `${count} ${kind}`).join(', ')}`);
    } catch (error) {
      log(`Pruning failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  pruneAndLog();
  const timer = setInterval(pruneAndLog, limits.pruneIntervalSeconds * 1000);
  timer.unref();
  shutdown.addEventListener('abort', () => clearInterval(timer), { once: true });
}

function otpLogLine({ mobileNumber, code, refCode }: OtpMessage): string {
  return `One-time password for ${mobileNumber}: ${code} (ref ${refCode}, valid for ${otpLifetimeSeconds} s)`;
}

function contactCodeLogLine({ channel, target, code, refCode }: ContactCodeMessage): string {
  return `Code for the new ${channel === 'email' ? 'e-mail address' : 'mobile number'} ${target}: ${code} (ref ${refCode})`;
}
