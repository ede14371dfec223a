import { memo, useState, type ReactNode } from 'react';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import type { SignedInProfile } from '@/data/session/profile-store';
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
import { PresenterSlot } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import {
  buildsHomePage,
  EXERCISE_TAB,
  FOOD_TAB,
  HOME_TAB,
  PROFILE_TAB,
  firstSlotPage,
  initialMainTabState,
  openMealCamera,
  selectTab,
  TAB_COUNT,
  type MainTabArguments,
  type MainTabState,
} from './main-tab-state';
import { MainLandmark } from '@/ui/page-layout/page-layout';
import { EmptySlot } from './tab-placeholder';
import { preloadExerciseTab, preloadFoodTab, preloadMealCart, preloadPagesOneTapAway, preloadProfileMenuRows } from './tab-preloads';
import styles from './main-tab-scaffold.module.css';

const SUSPENDED = 'Suspended';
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

/** Clears the partner link before the home page is built. */
function prepareHomePage(before: MainTabState | null, after: MainTabState, signedIn: SignedInProfile): void {
  if (buildsHomePage(before, after)) signedIn.setPendingPartnerLink(null);
}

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
  const [accountStatus] = useState(() => signedIn.accountStatus ?? '');
  const [state, setState] = useState(() => {
    const initial = initialMainTabState(props);
    prepareHomePage(null, initial, signedIn);
    return initial;
  });
  const suspended = accountStatus === SUSPENDED;
  const foodLog = useProvided(FoodLogController);
  const mealDayLoader = { loadDayMeals: (dateText: string) => foodLog.add(new LoadMealDay(dateText)) };

  // The code of the exercise and food tabs, of the meal cart and of the pages one tap away from home is fetched once the home tab's figures are drawn (when
  // the page opens on another tab, after its first frame), when the browser is idle: a tap then draws them at once,
  // and their calls start with the tap rather than after their code has come, without their code queueing ahead of
  // the home page's own.
  usePageStart(() => {
    if (suspended) return;
    let left = false;
    const opensOnHome = state.selectedTab === HOME_TAB && firstSlotPage(state.firstSlot) === 'home';
    const ready = opensOnHome ? whenFirstFiguresDrawn() : new Promise((resolve) => requestAnimationFrame(resolve));
    void ready.then(() =>
      whenIdle(() => {
        if (left) return;
        void preloadExerciseTab().catch(() => undefined);
        void preloadFoodTab().catch(() => undefined);
        preloadMealCart(navigator);
        preloadPagesOneTapAway(navigator);
      }),
    );
    return () => {
      left = true;
    };
  });

  const tapTab = (index: number) => {
    if (index === EXERCISE_TAB) void preloadExerciseTab().catch(() => undefined);
    if (index === FOOD_TAB) void preloadFoodTab().catch(() => undefined);
    if (index === PROFILE_TAB) whenIdle(() => preloadProfileMenuRows(navigator));
    const next = selectTab(state, index);
    prepareHomePage(state, next, signedIn);
    AppSessionState.instance.selectTab(index);
    setState(next);
  };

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
        onTap={() => tapTab(index)}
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
        onClick={suspended ? undefined : () => openMealCamera({ navigator, mealDayLoader })}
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
 * The page of one slot. Kept as it was while its inputs stay: a tap on a tab draws again only the two pages whose
 * shown state changed (through `TabShown`), not every page the main tab holds.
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
