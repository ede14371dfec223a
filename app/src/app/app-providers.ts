import { addSessionEndListener } from '@/features/auth';
import { ProviderContainer } from '@/toolkit/provider-container';
import { features } from './feature-descriptors';

/**
 * The root's container: the controllers and view models every feature gives the pages below the root, in the
 * features' order. Each is made on its first lookup and lives until sign-out resets the container. A feature whose
 * code no first page needs hands a lazy group, which joins once its code has come with the first of its pages
 * (or start-up tasks) that looks them up.
 */
export function createAppProviders(): ProviderContainer {
  return new ProviderContainer(
    [],
    features.flatMap((feature) => feature.providers ?? []),
  );
}

/**
 * Lets go of every object made so far at each sign-out, so nothing of one customer reaches the next; the next
 * lookups make new ones. Returns the removal of the listener.
 */
export function resetOnSessionEnd(providers: ProviderContainer): () => void {
  return addSessionEndListener(() => providers.reset());
}
