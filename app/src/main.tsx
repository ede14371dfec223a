import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRootView } from './app/app-root-view';
import { startApp, startUpServices } from './app/start-up';
import '@fontsource/sarabun/thai-400.css';
import '@fontsource/sarabun/thai-700.css';
import '@fontsource/sarabun/latin-400.css';
import '@fontsource/sarabun/latin-700.css';
import './global.css';

function startRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRootView />
    </StrictMode>,
  );
}

void startApp(startUpServices(startRootView));
