import { nutritionTexts } from '@/features/nutrition';
import { withTexts } from '@/l10n';
import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { withPartnerTexts } from './texts';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/tele_medicine': undefined;
  }
}

/** The partner's page with its texts and pictures; its pop-up's buttons ("allow", "dontAllow") are the meal cameras' texts. */
const loadPartnerPage = withPartnerTexts(
  withTexts(nutritionTexts, () => Promise.all([import('./telemed-page/telemed-web-view-page'), whenSignedInImagesLoaded()]).then(([page]) => page)),
);

/** The named route of the tele-medicine partner. */
export const partnerRoutes: RouteTable<'/tele_medicine'> = {
  '/tele_medicine': lazyPage(loadPartnerPage, (page) => <page.TelemedWebViewPage />),
};
