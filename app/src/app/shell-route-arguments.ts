import type { InAppWebPageArgs } from '@/ui/in-app-web-page/in-app-web-page';
import type { MainTabArguments } from './main-tab';

// The arguments of the routes the app shell builds itself (the splash, the main tab, the gallery and the free
// device's terms page); each feature declares its own routes in its routes.tsx.
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/splash': undefined;
    /** Without arguments, the home tab. */
    '/dashboard': MainTabArguments | undefined;
    '/__ui_gallery': undefined;
    '/terms_conditions_free_device': Partial<InAppWebPageArgs> | undefined;
  }
}
