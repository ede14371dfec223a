import { lazyPage } from '@/toolkit/lazy-page';
import type { FeatureRouteTable } from '@/toolkit/navigator';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import type { ContactUsArgs } from './contact-us/contact-us-rules';
import type { DeskContactArgs } from './desk-contact/desk-contact-args';
import { helpProviders } from './feature';
import { withHelpTexts } from './texts';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    /** `isBack`: the profile page was opened over the home page; the thank-you page then returns to it. */
    '/help_and_support': { readonly isBack: boolean } | undefined;
    '/faqs': undefined;
    '/contact_us': ContactUsArgs | undefined;
    '/thank_you': { readonly is_back?: boolean } | undefined;
    '/telemed_contact': DeskContactArgs | undefined;
  }
}

/** The help pages' chunk, with their texts, pictures and the root's help controller and FAQ view model. */
const loadHelpPages = withHelpTexts(() =>
  Promise.all([import('./help-pages'), whenSignedInImagesLoaded(), helpProviders.load()]).then(([pages]) => pages),
);

/** The named routes of the help area. */
export const helpRoutes = {
  '/help_and_support': lazyPage(loadHelpPages, (pages, args) => <pages.HelpAndSupportPage isBack={isBackOf(args)} />),
  '/faqs': lazyPage(loadHelpPages, (pages) => <pages.FaqPage />),
  '/contact_us': lazyPage(loadHelpPages, (pages) => <pages.ContactUsPage />),
  '/thank_you': lazyPage(loadHelpPages, (pages) => <pages.ThankYouPage />),
  '/telemed_contact': lazyPage(loadHelpPages, (pages) => <pages.DeskContactPage />),
} satisfies FeatureRouteTable;

function isBackOf(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { isBack?: unknown }).isBack === true;
}
