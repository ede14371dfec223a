import type { ReactNode } from 'react';
import type { RouteArguments, RouteNameOf, RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { whenTextsLoaded } from '@/l10n';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { features, type FeatureDescriptor } from './feature-descriptors';
import { achievementsRoutes } from '@/features/achievements/routes';
import { signInRoutes } from '@/features/auth/routes';
import { consentRoutes } from '@/features/consent/routes';
import { helpRoutes } from '@/features/help/routes';
import { partnerRoutes } from '@/features/partner/routes';
import { dashboardRoutes } from '@/features/dashboard/routes';
import { nutritionRoutes, nutritionTexts } from '@/features/nutrition/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';
import { remindersRoutes } from '@/features/reminders/routes';
import { profileRoutes } from '@/features/profile/routes';
import { workoutRoutes, workoutTexts } from '@/features/workout/routes';
import { wearablesRoutes } from '@/features/wearables/routes';

/**
 * A feature's own sections of the development gallery, loaded with the gallery. A section shows pieces of its
 * feature's pages, which look up the root's controllers, so the feature's providers come with it as with its pages.
 */
async function loadGallerySectionsOf(feature: FeatureDescriptor): Promise<ReactNode[]> {
  if (!feature.loadGallerySections) return [];
  const sections = await feature.loadGallerySections();
  return Promise.all(
    sections.map(async (section) => {
      const [Section] = await Promise.all([section.load(), ...(feature.providers ?? []).map((group) => group.load())]);
      return <Section key={section.name} />;
    }),
  );
}

/** Every feature's sections of the gallery, in the features' order. */
async function loadFeatureGallerySections(): Promise<ReactNode[]> {
  return (await Promise.all(features.map(loadGallerySectionsOf))).flat();
}

/** The development gallery; its code (and the gallery's window handle with it) stays out of the first page. */
const uiGalleryPage = lazyPage(
  async () => {
    const [gallery, sections] = await Promise.all([
      import('@/ui/ui-gallery/ui-gallery-route'),
      loadFeatureGallerySections(),
      // The feature sections show the meal and workout pages' texts and the signed-in pages' pictures.
      whenTextsLoaded(nutritionTexts),
      whenTextsLoaded(workoutTexts),
      whenSignedInImagesLoaded(),
    ]);
    return { gallery, sections };
  },
  ({ gallery, sections }) => gallery.uiGalleryRoute(sections),
);

/** The in-app web page; its code comes the first time it is opened. */
const inAppWebPage = lazyPage(
  () => import('@/ui/in-app-web-page/in-app-web-page'),
  (page, args) => page.inAppWebPageRoute(args),
);

/**
 * Every named route of the app but the splash and the main tab, by its name. The first page does without this table and the loaders of
 * its pages: the app's route table (`app-route-table.tsx`) fetches it once the splash's code is in.
 */
export const featureRoutes: RouteTable<Exclude<RouteNameOf<RouteArguments>, '/splash' | '/dashboard'>> = {
  ...onboardingRoutes,
  ...consentRoutes,
  ...helpRoutes,
  ...nutritionRoutes,
  ...workoutRoutes,
  ...dashboardRoutes,
  '/terms_conditions_free_device': inAppWebPage,
  ...signInRoutes,
  ...wearablesRoutes,
  ...remindersRoutes,
  ...achievementsRoutes,
  ...profileRoutes,
  ...partnerRoutes,
  '/__ui_gallery': uiGalleryPage,
};
