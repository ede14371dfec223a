import type { GraphQLSchema } from 'graphql';
import { Clock } from '../clock';
import { inMemory, openDatabase } from '../db/database';
import { gatewayDomains } from '../gateway-domains';
import { gatewaySchemaOf, type GatewayDomain } from '../graphql/schema';
import { defaultServiceLimits } from '../service-limits';
import { createWorkoutServices } from '../workout/workout-services';

/** Every domain of the gateway, its resolvers made over an empty database that no call reaches: for checking documents. */
export function domainsForChecks(): GatewayDomain[] {
  const clock = new Clock();
  return gatewayDomains({
    db: openDatabase(inMemory, []),
    clock,
    limits: defaultServiceLimits,
    workout: createWorkoutServices({ clock }),
    deliverContactCode: () => undefined,
    partnerOrigin: 'http://127.0.0.1:0',
    decipher: async () => null,
  });
}

/** The gateway's whole schema, for validating operation texts against it without serving them. */
export function gatewaySchemaForChecks(): GraphQLSchema {
  return gatewaySchemaOf(domainsForChecks());
}
