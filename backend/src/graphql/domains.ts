import type { DomainResolvers } from './context';
import { authResolvers } from './resolvers/auth';
import { helpResolvers } from './resolvers/help';

/** The resolver module of every domain; each domain's types are in schema/<domain>.graphql. */
export const domainResolvers: readonly DomainResolvers[] = [authResolvers, helpResolvers];
