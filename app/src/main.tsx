import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/core/config/app-config';
import { AppRootView } from '@/app/app-root-view';
import { startApp, startUpServices } from '@/app/start-up';
import { connectLayers } from '@/app/layer-connections';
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
void startApp(startUpServices(startRootView)).then(async () => {
  // Test handles of the dev flavour; other flavours never load them.
  if (AppConfig.instance.flavor === 'dev') (await import('@/app/dev-handles')).installDevHandles();
});
