import { addSessionEndListener, LoginController, OtpPinController, SignUpController } from '@/features/auth';
import { ConsentCheckViewModel, ConsentViewModel } from '@/features/consent';
import { ProfileActionsController } from '@/features/profile';
import { provide, ProviderContainer, type ProviderRegistration } from '@/toolkit/provider-container';

/**
 * The controllers and view models the root view gives every page below it, in the root's order. Each is made on its
 * first lookup and lives until sign-out resets the container. A feature adds its entries here as it lands.
 */
export function appProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(ConsentCheckViewModel, () => new ConsentCheckViewModel()),
    provide(ProfileActionsController, () => new ProfileActionsController()),
    provide(OtpPinController, () => new OtpPinController()),
    provide(LoginController, () => new LoginController()),
    provide(SignUpController, () => new SignUpController()),
    provide(ConsentViewModel, () => new ConsentViewModel()),
  ];
}

export function createAppProviders(): ProviderContainer {
  return new ProviderContainer(appProviderRegistrations());
}

/**
 * Lets go of every object made so far at each sign-out, so nothing of one customer reaches the next; the next
 * lookups make new ones. Returns the removal of the listener.
 */
export function resetOnSessionEnd(providers: ProviderContainer): () => void {
  return addSessionEndListener(() => providers.reset());
}
