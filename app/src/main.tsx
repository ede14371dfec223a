import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/core/config/app-config';
import { AppRootView } from '@/app/app-root-view';
import { startApp, startUpServices } from '@/app/start-up';
import { sendFirstConfigRequest } from '@/app/splash/first-config-request';
import { connectLayers } from '@/app/layer-connections';
import { connectFeatures } from '@/app/feature-connections';
import { frameLocale } from '@/core/storage/app-locale';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import { afterFirstContentfulPaint } from '@/toolkit/first-paint';
import '@fontsource/sarabun/thai-400.css';
import '@fontsource/sarabun/thai-700.css';
import '@fontsource/sarabun/latin-400.css';
import '@fontsource/sarabun/latin-700.css';
import '@/global.css';
import '@/ui/theme.css';

function startRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRootView />
    </StrictMode>,
  );
}

connectLayers();
connectFeatures();
const services = startUpServices(startRootView);
sendFirstConfigRequest(services.flavorChannel);
void startApp({
  ...services,
  // The table of the start language is fetched while the rest of start-up runs; the root view then finds it there
  // (and reports it if the fetch failed).
  initPreferences: () =>
    services.initPreferences().then(() => void AppLocalizationsDelegate.load(frameLocale()).catch(() => undefined)),
}).then(async () => {
  // Test handles of the dev flavour and the gallery's window handle (which comes with the gallery route's code),
  // fetched once the first page is painted; other flavours never load them.
  if (AppConfig.instance.flavor !== 'dev') return;
  await afterFirstContentfulPaint();
  const [devHandles] = await Promise.all([import('@/app/dev-handles'), import('@/ui/ui-gallery/ui-gallery-route')]);
  devHandles.installDevHandles();
});
