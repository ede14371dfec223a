import { homePage } from '@/features/dashboard/routes';
import { mealDayProviders } from '@/features/nutrition/feature';
import { nutritionTexts } from '@/features/nutrition/routes';
import { whenTextsLoaded } from '@/l10n';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { DASHBOARD_ARGUMENTS, type MainTabArguments } from './main-tab-state';

/**
 * The main tab page, opened with the arguments of its push; without arguments always the home tab, whatever tab
 * was open before. Its code loads the first time it is shown or preloaded.
 */
export const mainTabRoute: LazyPageBuilder = lazyPage(
  // The camera button looks the root's controllers of the day's meals up, whose code comes with the page's (the food
  // tab's page brings the rest of the meal controllers); the pictures of the pages behind the tabs come after the
  // first page too. The tab pages bring their own texts: the home and food tabs the meal texts, the exercise tab the
  // workout texts and controllers.
  () => {
    // The home tab's page (with the dashboard's controller and texts, and the meal texts it waits for) is fetched
    // beside the page's code, and drawn in its slot as soon as it has come.
    void homePage.preload().catch(() => undefined);
    void whenTextsLoaded(nutritionTexts).catch(() => undefined);
    return Promise.all([import('./main-tab-scaffold'), mealDayProviders.load(), whenSignedInImagesLoaded()]).then(
      ([scaffold]) => scaffold,
    );
  },
  (scaffold, args) => <scaffold.MainTabScaffold {...((args as MainTabArguments | undefined) ?? DASHBOARD_ARGUMENTS)} />,
);

/** The main tab page as a page to push, opened with `args`. */
export function mainTabPage(args: MainTabArguments): LazyPageBuilder {
  return Object.assign(() => mainTabRoute(args), { preload: mainTabRoute.preload });
}
