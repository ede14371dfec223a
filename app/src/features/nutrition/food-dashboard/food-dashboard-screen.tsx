import { format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { useProfile } from '@/bindings/use-profile';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppSessionState } from '@/data/session/app-session-state';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate, useTranslateRef } from '@/l10n/react';
import { useStagesDrawn, useValueOneTaskLater } from '@/toolkit/drawn-in-steps';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { CalendarStrip } from '@/ui/calendar-strip/calendar-strip';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { FoodLogController } from '../meal-log/food-log-controller';
import { NutrientRing } from '../nutrient-ring';
import { storedNutrientProfile } from '../nutrient-rules';
import { dashboardRings } from './dashboard-rings';
import { FoodDashboardController } from './food-dashboard-controller';
import { FoodDashboardPresenter, type DashboardAlert } from './food-dashboard-presenter';
import { MealCard } from './meal-card';
import styles from './food-dashboard.module.css';

const FAIL_ICON = 'assets/images/fail-icon.svg';

/** The day's heading, "Sat, 2 Mar 2024", in the display language with Gregorian years. */
function useDayHeading(day: Date): string {
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  return format(day, 'E, d MMM y', { locale: thai ? th : enUS });
}

/** The page's alerts: the failure icon, and no closing by a tap beside them. */
function showPageAlert(alert: DashboardAlert, navigator: Navigator): void {
  void showAlertDialog({ ...alert, showIcon: true, iconPath: FAIL_ICON, iconWidth: 40, iconHeight: 40, barrierDismissible: false }, navigator);
}

/**
 * The food diary of one day: the calendar, the day's six totals as rings, its meals, and the button that starts a
 * new meal (only today and the two days before take new or changed meals). Its presenter decides; this draws.
 */
export function FoodDashboardScreen() {
  const signedIn = useProfile();
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useProvided(FoodDashboardController);
  const foodLog = useProvided(FoodLogController);
  const translate = useTranslateRef();
  const presenter = usePagePresenter(
    () =>
      new FoodDashboardPresenter(dashboard, {
        now: () => new Date(),
        registrationDateTime: () => AppSessionState.instance.registrationDateTime,
        showLoadingOverlay,
        hideLoadingOverlay,
        showAlert: (alert) => showPageAlert(alert, navigator),
        translate: (key) => translate.current(key),
        handOnShownDay: (day) => foodLog.add(day),
        pushMealCart: (args) => navigator.push('/meal_carts', args),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  useControllerListener(dashboard, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());
  // Drawn whole in the tap's task, the page would be one long task: the calendar and the day's heading come after
  // the first frame, the rings, meals and button after the next.
  const stagesDrawn = useStagesDrawn(2);
  const { selectedDay, meals, editable } = presenter;
  const heading = useDayHeading(selectedDay);
  // A loaded day's meal cards follow its rings and calendar a task later; until then the cards drawn are the last
  // answer's, which a tap neither opens nor removes.
  const mealsDrawn = useValueOneTaskLater(meals);
  const whileCurrent = (act: () => void) => () => {
    if (mealsDrawn === presenter.meals) act();
  };

  return (
    <PageLayout header={<AppHeaderBar titleKey="foodDashboardTitle" showBackButton={false} />} data-testid="FOOD_DASHBOARD">
      <PageBody className={styles.body}>
        {stagesDrawn >= 1 && (
          <>
            <CalendarStrip
              testId="FOOD_DASHBOARD_CALENDAR"
              exerciseMode={false}
              rings
              initialDay={selectedDay}
              firstDay={presenter.firstDay}
              calorieDays={presenter.calorieDays}
              onDayTap={(day) => presenter.chooseDay(day)}
            />
            <hr className={styles.separator} />
            <h2 className={styles.dayHeading} data-testid="FOOD_DASHBOARD_DAY">
              {heading}
            </h2>
          </>
        )}
        {stagesDrawn >= 2 && (
          <>
            <div className={styles.rings}>
              <div className={styles.ringLine} data-testid="FOOD_DASHBOARD_RINGS">
                {dashboardRings(presenter.totals, storedNutrientProfile(signedIn)).map((ring) => (
                  <NutrientRing key={ring.key} testId={ring.key} code={ring.code} unit={ring.unit} amount={ring.amount} title={t(ring.titleKey)} />
                ))}
              </div>
            </div>
            {mealsDrawn.length > 0 && (
              <div className={styles.meals}>
                {mealsDrawn.map((meal, index) => (
                  <MealCard
                    key={meal.mealId ?? index}
                    meal={meal}
                    editable={editable}
                    onOpen={whileCurrent(() => presenter.openMeal(index))}
                    onDelete={whileCurrent(() => presenter.askToDelete(meal))}
                  />
                ))}
              </div>
            )}
            <div className={styles.addMeal}>
              <AppButton label={t('addMeal')} type={ButtonType.PRIMARY_STD} testId="ADD_MEAL_BTN" isDisabled={!editable} onPressed={() => presenter.addMeal()} fillWidth />
            </div>
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}
