import { whenTextsLoaded } from '@/l10n';
import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/tele_medicine': undefined;
  }
}

/** The partner's page with its pictures, then its texts, whose loaders come with the page's code. */
const loadPartnerPage = () =>
  Promise.all([import('./telemed-page/telemed-web-view-page'), whenSignedInImagesLoaded()]).then(([page]) => whenTextsLoaded(page.partnerTexts).then(() => page));

/** The named route of the tele-medicine partner. */
export const partnerRoutes: RouteTable<'/tele_medicine'> = {
  '/tele_medicine': lazyPage(loadPartnerPage, (page) => <page.TelemedWebViewPage />),
};
