import type { SqliteDatabase } from './db/database';
import { domainResolvers } from './graphql/domains';
import { createGraphQlHandler } from './graphql/gateway';
import { buildGatewaySchema, readSchemaSources } from './graphql/schema';
import { jsonReply, type Router } from './http/router';
import { registerTestControls } from './test-mode/controls';

/**
 * Where each service the app calls lives. The app's dev flavour reaches them on its own origin
 * under "/api", and its dev server takes "/api" off before passing the call on.
 */
export const serviceRoots = {
  /** GraphQL gateway: POST on "/graphql/" (or "/graphql"). */
  graphql: '/graphql',
  /** Sign-in and token service: "/auth/public/signin", "/auth/public/token/refresh", … (not served yet). */
  auth: '/auth',
  /** Encryption service: "/encryption/key", "/encryption/cert" (not served yet). */
  encryption: '/encryption',
  /** Nutrition service: food-photo recognition (not served yet). */
  nutrition: '/nutrition',
  /** Remote app-configuration document (not served yet). */
  config: '/config',
  /** Consent and content pages (not served yet). */
  consent: '/consent',
  /** Media bucket: profile pictures, splash and meal images (not served yet). */
  media: '/media',
  /** Stock images (not served yet). */
  stock: '/stock',
  /** Liveness: GET answers { "status": "ok" }. */
  health: '/health',
  /** Test-only controls, in test mode only: POST "/__test/reset". */
  testControls: '/__test',
} as const;

export interface Services {
  readonly db: SqliteDatabase;
  readonly testMode: boolean;
  readonly log: (line: string) => void;
}

/** Puts every service's routes on the router. */
export function registerServices(router: Router, services: Services): void {
  router.get(serviceRoots.health, () => jsonReply({ status: 'ok' }));

  const schema = buildGatewaySchema(readSchemaSources(), domainResolvers);
  router.post(serviceRoots.graphql, createGraphQlHandler(schema, services.db, services.log));

  if (services.testMode) registerTestControls(router, serviceRoots.testControls, services.db);
}
