import { format } from 'date-fns';
import { useProfile } from '@/bindings/use-profile';
import { storedNutrientProfile } from '../nutrient-rules';
import { enUS, th } from 'date-fns/locale';
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { changesOf } from '@/data/changes';
import type { Meal } from '@/data/models/nutrition/meals';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { showAlertDialog, type AlertDialogProps } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { CalendarStrip } from '@/ui/calendar-strip/calendar-strip';
import type { CalorieDay } from '@/ui/calendar-strip/day-marker-types';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { calorieDaysOf } from '../calorie-days';
import { FoodLogController } from '../meal-log/food-log-controller';
import { TakeShownDay } from '../meal-log/food-log-events';
import { formatUsDateTime } from '../meal-log/meal-times';
import { NutrientRing } from '../nutrient-ring';
import { dashboardRings } from './dashboard-rings';
import type { DayTotals } from './day-totals';
import { FoodDashboardController } from './food-dashboard-controller';
import { FoodDayPicked, FoodDayReloadRequested, FoodDayRequested, MealRemoveRequested } from './food-dashboard-events';
import { FoodDashboardFailed, FoodDashboardLoading, FoodDayLoaded, FoodDayMealsLoaded } from './food-dashboard-states';
import { MealCard } from './meal-card';
import { openMealCart, type MealCartOpening } from './open-meal-cart';
import styles from './food-dashboard.module.css';

const FAIL_ICON = 'assets/images/fail-icon.svg';
const zeroTotals: DayTotals = { calories: '0', protein: '0', fat: '0', carbs: '0', sugar: '0', cholesterol: '0' };

/** What the page draws: the values of the last day state, and the day chosen since. */
interface DashboardView {
  readonly selectedDay: Date;
  /** The calendar's calorie rings; null keeps those the strip already draws. */
  readonly calorieDays: readonly CalorieDay[] | null;
  readonly meals: readonly Meal[];
  readonly editable: boolean;
  readonly totals: DayTotals;
}

/** The day's heading, "Sat, 2 Mar 2024", in the display language with Gregorian years. */
function useDayHeading(day: Date): string {
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  return format(day, 'E, d MMM y', { locale: thai ? th : enUS });
}

/**
 * The food diary of one day: the calendar, the day's six totals as rings, its meals, and the button that starts a
 * new meal (only today and the two days before take new or changed meals).
 */
export function FoodDashboardScreen() {
  const signedIn = useProfile();
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useProvided(FoodDashboardController);
  const foodLog = useProvided(FoodLogController);
  const [view, setView] = useState<DashboardView>(() => ({ selectedDay: new Date(), calorieDays: null, meals: [], editable: false, totals: zeroTotals }));
  const [registration] = useState(() => parseServerDateTime(AppSessionState.instance.registrationDateTime));
  const heading = useDayHeading(view.selectedDay);

  useControllerListener(dashboard, (state) => {
    if (state instanceof FoodDashboardLoading) showLoadingOverlay();
    else if (state instanceof FoodDashboardFailed) {
      hideLoadingOverlay();
      if (!state.sessionReplaced) showFailure();
    } else if (state instanceof FoodDayLoaded) {
      hideLoadingOverlay();
      const { meals, editable, selectedDay, totals } = state;
      setView({ selectedDay, calorieDays: calorieDaysOf(state.caloriesData), meals, editable, totals });
    } else if (state instanceof FoodDayMealsLoaded) {
      hideLoadingOverlay();
      const { meals, editable, selectedDay, totals } = state;
      setView({ selectedDay, calorieDays: null, meals, editable, totals });
      // The day picked on the calendar: the meal cart's controller takes its meals rather than fetching them again.
      foodLog.add(new TakeShownDay(formatUsDateTime(selectedDay), dashboard.mealData));
    }
  });

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('food_landing_page');
    dashboard.add(new FoodDayRequested(new Date()));
  });

  // A meal saved or removed, here or on a page over this one: the day shown is loaded anew, once.
  useReloadOnChanges(changesOf(['meals']), () => dashboard.add(new FoodDayReloadRequested()));

  /** The page's alerts: the failure icon, and no closing by a tap beside them. */
  function showPageAlert(texts: Pick<AlertDialogProps, 'title' | 'message' | 'primaryButtonText' | 'secondaryButtonText' | 'onPrimaryPressed'>) {
    void showAlertDialog({ ...texts, showIcon: true, iconPath: FAIL_ICON, iconWidth: 40, iconHeight: 40, barrierDismissible: false }, navigator);
  }

  /** The day shown stays under the alert; its retry loads that day again, whole. */
  function showFailure() {
    const shownDay = view.selectedDay;
    showPageAlert({
      title: t('oops'),
      message: t('somethingWentWrong'),
      primaryButtonText: t('tryAgain'),
      secondaryButtonText: t('okay'),
      onPrimaryPressed: () => dashboard.add(new FoodDayRequested(shownDay)),
    });
  }

  const opening: MealCartOpening = {
    pushMealCart: (args) => navigator.push('/meal_carts', args),
  };

  function addMeal() {
    void AnalyticsService.instance.logEvent('food_btn_add_meal');
    const session = AppSessionState.instance;
    if (session.pendingMealItems.length > 0) session.clearPendingMealItems();
    void openMealCart(opening, view.meals, null, view.editable, true, view.selectedDay);
  }

  function openMeal(index: number) {
    const meal = view.meals[index];
    void AnalyticsService.instance.logEvent('food_meal_view', {
      date: format(view.selectedDay, 'yyyy-MM-dd HH:mm:ss.SSS'),
      name_of_meal: meal?.mealName ?? '',
    });
    void openMealCart(opening, view.meals, index, view.editable, false, view.selectedDay);
  }

  function askToDelete(meal: Meal) {
    showPageAlert({
      title: t('deleteMeal'),
      message: '',
      primaryButtonText: t('yes'),
      secondaryButtonText: t('no'),
      onPrimaryPressed: () => {
        void AnalyticsService.instance.logEvent('food_meal_delete');
        dashboard.add(new MealRemoveRequested(meal.mealId ?? ''));
      },
    });
  }

  function chooseDay(day: Date) {
    setView((current) => ({ ...current, selectedDay: day }));
    dashboard.add(new FoodDayPicked(day));
  }

  return (
    <PageLayout header={<AppHeaderBar titleKey="foodDashboardTitle" showBackButton={false} />} data-testid="FOOD_DASHBOARD">
      <PageBody className={styles.body}>
        <CalendarStrip
          testId="FOOD_DASHBOARD_CALENDAR"
          exerciseMode={false}
          rings
          initialDay={view.selectedDay}
          firstDay={registration}
          calorieDays={view.calorieDays}
          onDayTap={chooseDay}
        />
        <hr className={styles.separator} />
        <h2 className={styles.dayHeading} data-testid="FOOD_DASHBOARD_DAY">
          {heading}
        </h2>
        <div className={styles.rings}>
          <div className={styles.ringLine} data-testid="FOOD_DASHBOARD_RINGS">
            {dashboardRings(view.totals, storedNutrientProfile(signedIn)).map((ring) => (
              <NutrientRing key={ring.key} testId={ring.key} code={ring.code} unit={ring.unit} amount={ring.amount} title={t(ring.titleKey)} />
            ))}
          </div>
        </div>
        {view.meals.length > 0 && (
          <div className={styles.meals}>
            {view.meals.map((meal, index) => (
              <MealCard key={meal.mealId ?? index} meal={meal} editable={view.editable} onOpen={() => openMeal(index)} onDelete={() => askToDelete(meal)} />
            ))}
          </div>
        )}
        <div className={styles.addMeal}>
          <AppButton label={t('addMeal')} type={ButtonType.PRIMARY_STD} testId="ADD_MEAL_BTN" isDisabled={!view.editable} onPressed={addMeal} fillWidth />
        </div>
      </PageBody>
    </PageLayout>
  );
}

/** The page's action that opens the meal cart for a new meal or one of the day's meals. */
FoodDashboardScreen.openMealCart = openMealCart;
