import { currentPlatform } from './platform-kind';

/** What the provider pages need of the app's configuration, handed in at start-up. */
export interface ProviderPageSettings {
  readonly isDevFlavour: () => boolean;
  /** The sign-in service's base address. */
  readonly authBaseUrl: () => string | null;
}

let settings: ProviderPageSettings = { isDevFlavour: () => false, authBaseUrl: () => null };

export function setProviderPageSettings(handedIn: ProviderPageSettings): void {
  settings = handedIn;
}

/** The provider page stands in for Apple and Google only in the browser build of the dev flavour. */
export function providerPageOffered(): boolean {
  return currentPlatform() === 'web' && settings.isDevFlavour() && typeof window !== 'undefined';
}

/** The provider pages' base address: the sign-in service's base + "/provider". */
export function providerPageBase(): string {
  return `${settings.authBaseUrl() ?? ''}/provider`;
}
