import { domainsForChecks } from '../testing/gateway-schema';
import type { DomainResolvers } from './context';

/*
 * Kept for the app's operation-text test, which builds the gateway's schema from this path. The list of domains is
 * the composition root's (`src/gateway-domains.ts`), and `gatewaySchemaForChecks` in `src/testing/gateway-schema.ts`
 * gives that schema whole; this file goes once the test takes it from there.
 */
export const domainResolvers: readonly DomainResolvers[] = domainsForChecks().map((domain) => domain.resolvers);
