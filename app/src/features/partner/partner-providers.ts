import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { TelemedController } from './telemed-controller';

/** The root's partner controller (the partner page makes its own; the root's is there for its other callers). */
export function partnerProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(TelemedController, () => new TelemedController())];
}
