import { PagePresenter } from '@/toolkit/page-presenter';
import { buildsHomePage, EXERCISE_TAB, FOOD_TAB, firstSlotPage, HOME_TAB, initialMainTabState, PROFILE_TAB, selectTab, type MainTabArguments, type MainTabState } from './main-tab-state';

const SUSPENDED = 'Suspended';

/** What the main tab page asks of the session, the food log, the code loader and the navigator. */
export interface MainTabPort {
  /** The signed-in account's status, read once as the page opens. */
  accountStatus(): string;
  /** Clears the partner link before the home page is built. */
  clearPartnerLink(): void;
  rememberSelectedTab(index: number): void;
  /** The home tab's figures drawn (when the page opens on home), else the page's first frame. */
  whenFirstDrawn(opensOnHome: boolean): Promise<unknown>;
  whenIdle(task: () => void): void;
  preloadExerciseTab(): void;
  preloadFoodTab(): void;
  preloadMealCart(): void;
  preloadPagesOneTapAway(): void;
  preloadProfileMenuRows(): void;
  openMealCamera(): void;
}

/**
 * The main tab page's flow: which tab is shown and which slots are built, the code of the other tabs fetched once
 * the first page is drawn, and a suspended account (read once, when the page opens) keeping only the profile tab.
 */
export class MainTabPresenter extends PagePresenter {
  readonly accountStatus: string;
  private tabState: MainTabState;

  constructor(
    private readonly port: MainTabPort,
    args: MainTabArguments,
  ) {
    super();
    this.accountStatus = port.accountStatus();
    this.tabState = initialMainTabState(args);
    this.prepareHomePage(null, this.tabState);
  }

  get state(): MainTabState {
    return this.tabState;
  }

  get suspended(): boolean {
    return this.accountStatus === SUSPENDED;
  }

  /**
   * The code of the exercise and food tabs, of the meal cart and of the pages one tap away from home is fetched once
   * the home tab's figures are drawn (when the page opens on another tab, after its first frame), when the browser is
   * idle: a tap then draws them at once, and their calls start with the tap rather than after their code has come,
   * without their code queueing ahead of the home page's own. The returned function stops that.
   */
  start(): (() => void) | undefined {
    if (this.suspended) return undefined;
    let left = false;
    const opensOnHome = this.tabState.selectedTab === HOME_TAB && firstSlotPage(this.tabState.firstSlot) === 'home';
    void this.port.whenFirstDrawn(opensOnHome).then(() =>
      this.port.whenIdle(() => {
        if (left) return;
        this.port.preloadExerciseTab();
        this.port.preloadFoodTab();
        this.port.preloadMealCart();
        this.port.preloadPagesOneTapAway();
      }),
    );
    return () => {
      left = true;
    };
  }

  tapTab(index: number): void {
    if (index === EXERCISE_TAB) this.port.preloadExerciseTab();
    if (index === FOOD_TAB) this.port.preloadFoodTab();
    if (index === PROFILE_TAB) this.port.whenIdle(() => this.port.preloadProfileMenuRows());
    const next = selectTab(this.tabState, index);
    this.prepareHomePage(this.tabState, next);
    this.port.rememberSelectedTab(index);
    this.tabState = next;
    this.notifyListeners();
  }

  tapCamera(): void {
    if (!this.suspended) this.port.openMealCamera();
  }

  private prepareHomePage(before: MainTabState | null, after: MainTabState): void {
    if (buildsHomePage(before, after)) this.port.clearPartnerLink();
  }
}
