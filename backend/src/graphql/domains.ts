import { authResolvers } from '../auth/resolvers';
import { consentResolvers } from '../consent/resolvers';
import { dashboardResolvers } from '../dashboard/resolvers';
import { helpResolvers } from '../help/resolvers';
import { nutritionResolvers } from '../nutrition/resolvers';
import { profileResolvers } from '../profile/resolvers';
import { tutorialResolvers } from '../tutorial/resolvers';
import { workoutResolvers } from '../workout/resolvers';
import { wearablesResolvers } from '../wearables/resolvers';
import type { DomainResolvers } from './context';

/** A GraphQL domain: the folder `src/<name>/` holds its types in `<name>.graphql` and its resolvers. */
export interface GatewayDomain {
  readonly name: string;
  readonly resolvers: DomainResolvers;
}

/** Every domain of the gateway; a new one is its folder and one line here. */
export const gatewayDomains: readonly GatewayDomain[] = [
  { name: 'auth', resolvers: authResolvers },
  { name: 'consent', resolvers: consentResolvers },
  { name: 'dashboard', resolvers: dashboardResolvers },
  { name: 'help', resolvers: helpResolvers },
  { name: 'nutrition', resolvers: nutritionResolvers },
  { name: 'profile', resolvers: profileResolvers },
  { name: 'tutorial', resolvers: tutorialResolvers },
  { name: 'workout', resolvers: workoutResolvers },
  { name: 'wearables', resolvers: wearablesResolvers },
];

export const domainResolvers: readonly DomainResolvers[] = gatewayDomains.map((domain) => domain.resolvers);
