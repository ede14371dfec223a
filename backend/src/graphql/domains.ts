import type { DomainResolvers } from './context';
import { authResolvers } from './resolvers/auth';
import { consentResolvers } from './resolvers/consent';
import { helpResolvers } from './resolvers/help';
import { profileResolvers } from './resolvers/profile';
import { tutorialResolvers } from './resolvers/tutorial';

/** The resolver module of every domain; each domain's types are in schema/<domain>.graphql. */
export const domainResolvers: readonly DomainResolvers[] = [authResolvers, consentResolvers, helpResolvers, profileResolvers, tutorialResolvers];
