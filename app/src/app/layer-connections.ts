import { AppConfig } from '@/core/config/app-config';
import { connectTokenCheck } from '@/data/repository/token-check';
import { setProviderPageSettings } from '@/platform/provider-page-settings';

/**
 * Hands the lower layers what they need of the layers above them, before anything else runs: the
 * session's token check, and the configuration the provider sign-in pages read.
 */
export function connectLayers(): void {
  connectTokenCheck();
  setProviderPageSettings({
    isDevFlavour: () => AppConfig.instance.flavor === 'dev',
    authBaseUrl: () => AppConfig.instance.authBaseUrl,
  });
}
