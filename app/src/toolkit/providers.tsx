import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ProviderContainer, ProviderKey } from './provider-container';

const ProvidersContext = createContext<ProviderContainer | null>(null);

export interface ProvidersScopeProps {
  readonly providers: ProviderContainer;
  readonly children?: ReactNode;
}

/** Makes a provider container's objects available to every view below. */
export function ProvidersScope({ providers, children }: ProvidersScopeProps) {
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

export function useProviders(): ProviderContainer {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProvided is called outside a ProvidersScope');
  return providers;
}

/** The container in force here, or null outside every ProvidersScope (pages under test may run without one). */
export function useOptionalProviders(): ProviderContainer | null {
  return useContext(ProvidersContext);
}

/** The provided object for `key`, made on first use; after a reset the view gets the newly made one. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const providers = useProviders();
  return useSyncExternalStore(providers.subscribe, () => providers.get(key));
}
