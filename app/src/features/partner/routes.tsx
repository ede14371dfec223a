import { whenTextsLoaded } from '@/l10n';
import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { partnerTexts } from './texts';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/tele_medicine': undefined;
  }
}

/**
 * The partner's page with its texts and pictures. Its pop-up's buttons ("allow", "dontAllow") are the meal
 * cameras' texts, fetched with the page.
 */
const loadPartnerPage = () =>
  Promise.all([
    import('./telemed-page/telemed-web-view-page'),
    whenTextsLoaded(partnerTexts),
    whenSignedInImagesLoaded(),
    import('@/features/nutrition').then((nutrition) => whenTextsLoaded(nutrition.nutritionTexts)),
  ]).then(([page]) => page);

/** The named route of the tele-medicine partner. */
export const partnerRoutes: RouteTable<'/tele_medicine'> = {
  '/tele_medicine': lazyPage(loadPartnerPage, (page) => <page.TelemedWebViewPage />),
};
