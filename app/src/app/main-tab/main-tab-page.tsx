import { homePage } from '@/features/dashboard/routes';
import { mealDayProviders } from '@/features/nutrition/feature';
import { nutritionTexts } from '@/features/nutrition/routes';
import { whenTextsLoaded } from '@/l10n';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { DASHBOARD_ARGUMENTS, type MainTabArguments } from './main-tab-state';

/**
 * The main tab page's own code: the scaffold, the root's controllers of the day's meals, which the camera button looks
 * up (the food tab's page brings the rest of the meal controllers), and the pictures of the pages behind the tabs.
 * The meal texts, which the home and food tabs wait for, are fetched beside it; the exercise tab brings the workout
 * texts and controllers itself.
 */
export function loadMainTabCode() {
  void whenTextsLoaded(nutritionTexts).catch(() => undefined);
  return Promise.all([import('./main-tab-scaffold'), mealDayProviders.load(), whenSignedInImagesLoaded()]).then(([scaffold]) => scaffold);
}

/**
 * The home tab's page (with the dashboard's controller and texts), drawn in its slot as soon as it has come. The main
 * tab fetches it beside its own code; the splash, whose start road has calls to send first, once those are out.
 */
export function preloadHomePage(): void {
  void homePage.preload().catch(() => undefined);
}

/**
 * The main tab page, opened with the arguments of its push; without arguments always the home tab, whatever tab
 * was open before. Its code loads the first time it is shown or preloaded.
 */
export const mainTabRoute: LazyPageBuilder = lazyPage(
  () => {
    preloadHomePage();
    return loadMainTabCode();
  },
  (scaffold, args) => <scaffold.MainTabScaffold {...((args as MainTabArguments | undefined) ?? DASHBOARD_ARGUMENTS)} />,
);

/** The main tab page as a page to push, opened with `args`. */
export function mainTabPage(args: MainTabArguments): LazyPageBuilder {
  return Object.assign(() => mainTabRoute(args), { preload: mainTabRoute.preload });
}
