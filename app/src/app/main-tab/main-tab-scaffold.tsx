import { memo, type ReactNode } from 'react';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { homePage } from '@/features/dashboard/routes';
import { FoodLogController, LoadMealDay } from '@/features/nutrition';
import { foodDashboardPage } from '@/features/nutrition/routes';
import { exerciseDashboardPage } from '@/features/workout/routes';
import { profileMenuPage } from '@/features/profile/routes';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { whenFirstFiguresDrawn, whenIdle } from '@/toolkit/first-figures';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { TabShown } from '@/toolkit/page-shown';
import { PresenterSlot, usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { firstSlotPage, openMealCamera, TAB_COUNT, type MainTabArguments } from './main-tab-state';
import { MainTabPresenter } from './main-tab-presenter';
import { MainLandmark } from '@/ui/page-layout/page-layout';
import { EmptySlot } from './empty-slot';
import { preloadExerciseTab, preloadFoodTab, preloadMealCart, preloadPagesOneTapAway, preloadProfileMenuRows } from './tab-preloads';
import styles from './main-tab-scaffold.module.css';

const SELECTED_COLOUR = '#F56C40';
const UNSELECTED_COLOUR = '#666666';
const CAMERA_ICON = 'assets/images/floating_add_button.svg';

interface TabItemSpec {
  readonly labelKey: LocaleKey;
  readonly testId: string;
  readonly icon: string;
  /** Null: the item is never disabled. */
  readonly disabledIcon: string | null;
}

const TAB_ITEMS: readonly TabItemSpec[] = [
  { labelKey: 'home', testId: 'HOME_ICON', icon: 'assets/images/home_icon.svg', disabledIcon: 'assets/images/home_icon_disable.svg' },
  { labelKey: 'exercise', testId: 'FITNESS_ICON', icon: 'assets/images/fitness_icon.svg', disabledIcon: 'assets/images/fitness_icon_disable.svg' },
  { labelKey: 'food', testId: 'FOOD_ICON', icon: 'assets/images/food_icon.svg', disabledIcon: 'assets/images/food_icon_disable.svg' },
  { labelKey: 'myProfile', testId: 'PROFILE_ICON', icon: 'assets/images/profile_icon.svg', disabledIcon: null },
];

/**
 * The frame of the signed-in app: one page per tab above a bottom bar of four tabs, with the meal camera button in
 * the middle. Tabs change only by a tap on their item. A suspended account (read once, when the page opens) keeps
 * only the profile tab working.
 */
export function MainTabScaffold(props: MainTabArguments) {
  const signedIn = useProfile();
  const t = useTranslate();
  const language = useLocalizations()?.locale.languageCode;
  const navigator = useNavigator();
  const foodLog = useProvided(FoodLogController);
  const presenter = usePagePresenter(
    () =>
      new MainTabPresenter(
        {
          accountStatus: () => signedIn.accountStatus ?? '',
          clearPartnerLink: () => signedIn.setPendingPartnerLink(null),
          rememberSelectedTab: (index) => AppSessionState.instance.selectTab(index),
          whenFirstDrawn: (opensOnHome) => (opensOnHome ? whenFirstFiguresDrawn() : new Promise((resolve) => requestAnimationFrame(resolve))),
          whenIdle,
          preloadExerciseTab: () => void preloadExerciseTab().catch(() => undefined),
          preloadFoodTab: () => void preloadFoodTab().catch(() => undefined),
          preloadMealCart: () => preloadMealCart(navigator),
          preloadPagesOneTapAway: () => preloadPagesOneTapAway(navigator),
          preloadProfileMenuRows: () => preloadProfileMenuRows(navigator),
          openMealCamera: () => openMealCamera({ navigator, mealDayLoader: { loadDayMeals: (dateText) => foodLog.add(new LoadMealDay(dateText)) } }),
        },
        props,
      ),
  );
  usePageStart(() => presenter.start());
  const { accountStatus, state, suspended } = presenter;

  const slots = Array.from({ length: TAB_COUNT }, (_, slot) => slot);
  // Read at each drawing, so the profile tab hands on the card of the day the home page loaded last.
  const homeWeightCard = signedIn.dashboardDetails?.data?.response?.weightCard ?? null;
  const items = TAB_ITEMS.map((item, index) =>
    suspended && item.disabledIcon !== null ? (
      <MainTabDisabledItem key={item.testId} label={t(item.labelKey)} icon={item.disabledIcon} testId={item.testId} />
    ) : (
      <MainTabItem
        key={item.testId}
        label={t(item.labelKey)}
        icon={item.icon}
        testId={item.testId}
        selected={index === state.selectedTab}
        onTap={() => presenter.tapTab(index)}
      />
    ),
  );

  return (
    <MainLandmark className={styles.scaffold} data-testid="mainTabScaffold" data-account-status={accountStatus || undefined}>
      <div className={styles.pages}>
        {slots.map((slot) => {
          if (!state.builtSlots.includes(slot)) return null;
          const key = slot === 0 ? `0-${firstSlotPage(state.firstSlot)}` : String(slot);
          return (
            <div key={key} className={styles.slot} role="tabpanel" hidden={slot !== state.selectedTab} data-slot={slot}>
              {/* The tab pages share the page's route entry; each keeps a presenter of its own. */}
              <TabShown value={slot === state.selectedTab}>
                <PresenterSlot value={key}>
                  <TabPage slot={slot} firstSlot={state.firstSlot} exercisePosition={state.exercisePosition} weightCard={homeWeightCard} />
                </PresenterSlot>
              </TabShown>
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist" aria-label={t('mainTabBar')} lang={language}>
        {items.slice(0, 2)}
        <span className={styles.cameraGap} aria-hidden="true" />
        {items.slice(2)}
      </nav>
      <button
        type="button"
        className={styles.camera}
        data-testid="mealCameraButton"
        aria-label={t('mainTabCamera')}
        aria-disabled={suspended || undefined}
        style={{ backgroundColor: suspended ? '#D0D0D0' : SELECTED_COLOUR }}
        onClick={suspended ? undefined : () => presenter.tapCamera()}
      >
        <AppImage path={CAMERA_ICON} width={22} height={22} tint="#FFFFFF" />
      </button>
    </MainLandmark>
  );
}

interface TabPageProps {
  readonly slot: number;
  readonly firstSlot: number;
  readonly exercisePosition: number;
  readonly weightCard: WeightCardInfo | null;
}

/**
 * The page of one slot. Kept as it was while its inputs stay: a tap on a tab draws no page the main tab holds again;
 * the two whose tab was shown or hidden hear it through `TabShown` without a redraw.
 */
const TabPage = memo(function TabPage({ slot, firstSlot, exercisePosition, weightCard }: TabPageProps): ReactNode {
  if (slot === 1) return exerciseDashboardPage({ dayOffset: exercisePosition });
  if (slot === 2) return foodDashboardPage(undefined);
  if (slot === 3) return <ProfileMenuSlot weightCard={weightCard} />;
  switch (firstSlotPage(firstSlot)) {
    case 'food':
      return foodDashboardPage(undefined);
    case 'exercise':
      return exerciseDashboardPage({ dayOffset: 0 });
    case 'profile':
      return <ProfileMenuSlot weightCard={weightCard} />;
    case 'empty':
      return <EmptySlot />;
    case 'home':
      return homePage(undefined);
  }
});

/** The profile menu in its tab: no back button, and the weight card of the home page's last day. */
function ProfileMenuSlot({ weightCard }: { readonly weightCard: WeightCardInfo | null }) {
  return profileMenuPage({ weightCard });
}

interface MainTabItemProps {
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A working bottom-bar item: icon and label in the accent colour when it is the shown tab. */
export function MainTabItem({ label, icon, testId, selected, onTap }: MainTabItemProps) {
  const colour = selected ? SELECTED_COLOUR : UNSELECTED_COLOUR;
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.item} data-testid={testId} onClick={onTap}>
      <AppImage path={icon} width={22} height={22} tint={colour} className={styles.icon} />
      <span className={styles.label} style={{ color: colour }}>
        {label}
      </span>
    </button>
  );
}

interface MainTabDisabledItemProps {
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
}

/** A bottom-bar item of a suspended account: its grey icon and label, and a tap does nothing. */
export function MainTabDisabledItem({ label, icon, testId }: MainTabDisabledItemProps) {
  return (
    <button type="button" role="tab" aria-selected={false} aria-disabled="true" className={styles.item} data-testid={testId}>
      <AppImage path={icon} width={22} height={22} className={styles.icon} />
      <span className={styles.label} style={{ color: '#D0D0D0' }}>
        {label}
      </span>
    </button>
  );
}
