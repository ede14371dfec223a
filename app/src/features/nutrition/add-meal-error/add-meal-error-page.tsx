/*
 * Turns the error page's route arguments, navigator and app session into three callbacks through
 * `addMealErrorRoads`, and binds them to two text buttons and a camera button. The page holds no
 * state and makes no navigation choice itself: whether a press pops, pushes or clears back is
 * settled inside the roads. `fromSearch` is used twice, for the label of the search button here
 * and for the action behind it there, so both must come from the same `args`.
 */
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppImage } from '@/ui/small-views/app-image';
import { addMealErrorRoads, type AddMealErrorArgs } from './add-meal-error-roads';
import styles from './add-meal-error-page.module.css';

const ORANGE = '#F56C40';
const buttonText = { fontSize: 20, fontWeight: 700, color: 'var(--color-white)' } as const;
const buttonPadding = EdgeInsets.all(12);

/** "/add_meal_error": no food was found; search (again), add the food by hand, or take a photo. */
export function AddMealErrorPage() {
  const t = useTranslate();
  const { navigator, route } = useRoute();
  // Without arguments the photo road is assumed, so the search button reads `searchBtnTitle` and
  // pushes a new search page instead of popping.
  const args = (route.args ?? { fromSearch: false }) as AddMealErrorArgs;
  // The session object is passed whole, since `camera` reads `addMealFromCamera` at the press and
  // not at this render.
  const roads = addMealErrorRoads(args, navigator as Navigator<AnyRouteArguments>, AppSessionState.instance);
  const button = (label: string, testId: string, onPressed: () => void) => (
    <div className={styles.button}>
      <AppButton label={label} testId={testId} color={ORANGE} fillWidth radius={12} padding={buttonPadding} textStyle={buttonText} onPressed={onPressed} />
    </div>
  );

  return (
    <div className={styles.page} data-testid="ADD_MEAL_ERROR_PAGE">
      <main className={styles.content}>
        <AppImage path="assets/images/search_food.svg" width={100} height={100} />
        <h1 className={styles.message}>{t('foodNotFound')}</h1>
        <div className={styles.buttons}>
          {button(t(args.fromSearch ? 'searchAgain' : 'searchBtnTitle'), 'AddMealErrorSearchBtn', roads.search)}
          {button(t('addManually'), 'AddMealErrorAddManuallyBtn', roads.addManually)}
        </div>
      </main>
      <footer className={styles.bar}>
        <button type="button" className={styles.camera} aria-label={t('addMealErrorCamera')} data-testid="AddMealErrorCameraBtn" onClick={roads.camera}>
          <AppImage path="assets/images/camera.svg" width={28} height={28} />
        </button>
      </footer>
    </div>
  );
}
