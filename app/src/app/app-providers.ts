import { addSessionEndListener } from '@/features/auth';
import { ConsentCheckViewModel, ConsentViewModel } from '@/features/consent';
import { ProfileActionsController } from '@/features/profile';
import { afterFirstContentfulPaint } from '@/toolkit/first-paint';
import { provide, ProviderContainer, type ProviderRegistration } from '@/toolkit/provider-container';

/**
 * The controllers and view models the root view gives every page below it, in the root's order. Each is made on its
 * first lookup and lives until sign-out resets the container. A feature adds its entries here as it lands, or to
 * the later ones (`sign-in-providers.ts`) when no page the app can start on looks it up.
 */
export function appProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(ConsentCheckViewModel, () => new ConsentCheckViewModel()),
    provide(ProfileActionsController, () => new ProfileActionsController()),
    provide(ConsentViewModel, () => new ConsentViewModel()),
  ];
}

/**
 * The root's container. The sign-in controllers join it once the first page is painted: no page the app starts on
 * looks them up, so their code stays out of the first page's way.
 */
export function createAppProviders(): ProviderContainer {
  const providers = new ProviderContainer(appProviderRegistrations());
  void afterFirstContentfulPaint()
    .then(() => import('./sign-in-providers'))
    .then((module) => providers.register(module.signInProviderRegistrations()))
    .catch((error: unknown) => console.error('The sign-in controllers could not be loaded', error));
  mealProvidersRegistered = afterFirstContentfulPaint()
    .then(() => import('./meal-providers'))
    .then((module) => providers.register(module.mealProviderRegistrations()));
  mealProvidersRegistered.catch((error: unknown) => console.error('The meal controllers could not be loaded', error));
  return providers;
}

let mealProvidersRegistered: Promise<void> = Promise.resolve();

/** Settles once the meal controllers are in the root's container (at once without a root container). */
export function whenMealProvidersRegistered(): Promise<void> {
  return mealProvidersRegistered;
}

/**
 * Lets go of every object made so far at each sign-out, so nothing of one customer reaches the next; the next
 * lookups make new ones. Returns the removal of the listener.
 */
export function resetOnSessionEnd(providers: ProviderContainer): () => void {
  return addSessionEndListener(() => providers.reset());
}
