/*
 * Draws the add-meal-by-search page and connects its presenter to the outside: navigation, sheets,
 * dialogs, the loading overlay, analytics and stored preferences all reach the presenter through
 * one port object. User input goes from the controls to presenter methods, and the page draws
 * whatever state the presenter then holds. The items-added sheet is given the same presenter, so
 * page and sheet share one list of added foods. The header arrow and the system back action both
 * run the presenter's own back step instead of popping the route directly.
 */
import type { ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import { FoodLogController } from '../meal-log/food-log-controller';
import type { AddBySearchFlags, AddBySearchPort } from './add-by-search-port';
import { AddBySearchPresenter } from './add-by-search-presenter';
import { ItemsAddedSheet } from './items-added-sheet';
import { NutritionSearchViewModel } from './nutrition-search-view-model';
import { SearchLists } from './search-lists';
import { QUERY_MAX_LENGTH } from './search-texts';
import { ServingPanel } from './serving-panel';
import styles from './add-meal-by-search.module.css';

/**
 * Both flags may be left out. The component fills in false for a missing one, so the presenter
 * receives a complete set.
 */
export type AddMealBySearchScreenProps = Partial<AddBySearchFlags>;

/**
 * One key for two places: the local preference flag and the status sent to the back end.
 */
const SERVING_TUTORIAL = 'tutorialFoodServing';

/**
 * Tells the error page that it was opened from the search. The promise of the push is handed back,
 * so the caller can wait for its outcome.
 */
function openAddMealError(navigator: Navigator): Promise<unknown> {
  return navigator.push('/add_meal_error', { fromSearch: true });
}

/**
 * Takes the focus from the active input, which closes an on-screen keyboard. The result matters to
 * the presenter's back step: true means an input had the focus, and the step then waits 400 ms
 * before it leaves the page; false means there was nothing to close and no wait is needed.
 */
function dismissKeyboard(): boolean {
  const focused = document.activeElement;
  // Covers an empty active element as well as the body or a button, since none of these is an
  // input element.
  if (!(focused instanceof HTMLInputElement)) return false;
  focused.blur();
  return true;
}

/**
 * Builds the presenter's port. The presenter comes in as a function because it does not exist yet
 * at this point: its constructor needs the finished port as an argument.
 */
function pagePort(navigator: Navigator, close: () => void, t: ReturnType<typeof useTranslate>, presenter: () => AddBySearchPresenter): AddBySearchPort {
  return {
    openAddMealError: () => openAddMealError(navigator),
    openMealCart: () => void navigator.pushPage(() => <MealCartScreen fromAddRoad />),
    // The presenter is looked up when the sheet is built, by which time it has been assigned. The
    // sheet is not dismissible, so it has to be left through its own controls or the back action.
    showItemsAddedSheet: () => void navigator.showSheet(() => <ItemsAddedSheet presenter={presenter()} />, { dismissible: false }),
    // The confirm callback is tied to the primary button, so what follows the dialog waits for
    // that press and not for the dialog being shown.
    showBarcodeUpdatedDialog: (onConfirmed) =>
      void showAlertDialog(
        {
          title: t('barcodeIsUpdatedTitle'),
          message: t('barcodeIsUpdated'),
          primaryButtonText: t('ok'),
          showIcon: true,
          iconPath: AppImages.successIcon,
          onPrimaryPressed: onConfirmed,
        },
        navigator,
      ),
    pop: close,
    popTimes: (count) => navigator.popTimes(count),
    popUntil: (name) => navigator.popUntil(name),
    dismissKeyboard,
    // A real timer in the page; tests replace it through the port and so need no actual delay.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // Logging is started and not awaited, so a slow analytics call can't hold up the presenter.
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    // The stored flag means "already seen", hence the negation: a stored false makes the tutorial
    // pending, a stored true keeps it away.
    isServingTutorialPending: async () => !(await PreferenceStore.instance.getFlagOrTrue(SERVING_TUTORIAL)),
    markServingTutorialDone: async () => {
      // The local flag is written first and outside the try block. A failed request to the back
      // end is then only logged, and the tutorial still counts as seen on this device, while a
      // failed local write rejects to the caller.
      await PreferenceStore.instance.setFlag(SERVING_TUTORIAL, true);
      try {
        await ApiRepository.instance.updateTutorialStatus(SERVING_TUTORIAL);
      } catch (error) {
        console.warn('The back end was not told that the serving tutorial was seen', error);
      }
    },
  };
}

/**
 * The add-meal-by-search page ("/add_meal_by_search"): foods found by name, recent foods and favourites, the
 * serving of the picked one, and the foods added so far, which go to the meal cart or back to the add-meal road.
 */
export function AddMealBySearchScreen({ openedFromIdentifiedItems = false, openedFromErrorPage = false }: AddMealBySearchScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const viewModel = useProvided(NutritionSearchViewModel);
  const foodLog = useProvided(FoodLogController);
  // The view model and food log come from the providers around the page, whereas the session is
  // the app-wide instance, so pending meal items outlive this page.
  const presenter = usePagePresenter(() => {
    // The constant is mentioned inside its own initialiser, so it needs the explicit type for
    // inference to work. The arrow function reads it later; calling it while the constructor still
    // runs would throw, because the constant is not yet assigned.
    const made: AddBySearchPresenter = new AddBySearchPresenter({
      flags: { openedFromIdentifiedItems, openedFromErrorPage },
      viewModel,
      foodLog,
      session: AppSessionState.instance,
      port: pagePort(route.navigator, () => route.close(), t, () => made),
    });
    return made;
  });
  // Starting is tied to the page's life and not to the render. The start call returns its own stop
  // function, which is passed on to the hook.
  usePageStart(() => presenter.start());
  // Answers false at once and leaves the closing to the back step, which may first put the
  // keyboard away and then pops one page, several pages, or down to a named route, depending on
  // how the search was opened.
  useWillPop(() => {
    void presenter.addedFoods.goBack();
    return false;
  });

  // A picked food takes the bottom bar for its serving panel. Without one the bar offers "none of
  // the above", and that only while submitted results are shown; otherwise it stays empty.
  const item = presenter.serving.selectedItem;
  // In spite of its name the colour is black once a search has been submitted, and orange before
  // that. It is shared by the bar's border and the search icon so that the two always match.
  const orange = presenter.searchSubmitted ? '#000000' : '#F56C40';
  return (
    <PageLayout data-testid="ADD_MEAL_BY_SEARCH_SCAFFOLD" height="screen" header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => void presenter.addedFoods.goBack()} />}>
      <div
        className={styles.page}
        onClick={(event) => {
          // A tap beside the controls puts the keyboard away.
          if (!(event.target as Element).closest('button, input, [role="listitem"]')) dismissKeyboard();
        }}
      >
        <div className={styles.tabs} role="tablist">
          <SearchTab selected={presenter.recentTabSelected} onSelect={() => presenter.selectRecentTab()}>
            <span data-testid="ADD_MEAL_BY_SEARCH_ALL_ITEMS">{t('allItems')}</span>
          </SearchTab>
          <SearchTab selected={presenter.favouriteTabSelected} onSelect={() => presenter.selectFavouriteTab()}>
            <AppImage path="assets/images/heart_icon.svg" width={18} height={18} tint={presenter.favouriteTabSelected ? '#F56C40' : '#000000'} />
            <span data-testid="ADD_MEAL_BY_SEARCH_FAVORITES">{t('favorites')}</span>
          </SearchTab>
        </div>
        <form
          className={styles.searchBar}
          style={{ borderColor: orange }}
          data-testid="ADD_MEAL_SEARCHBAR"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the presenter and the foods added so far.
            event.preventDefault();
            // Enter in the field arrives here and runs the same presenter method as the search
            // button.
            presenter.onSearchSubmitted();
          }}
        >
          <AppImage path="assets/images/search_icon.svg" width={22} height={22} tint={orange} />
          <input
            className={styles.searchField}
            type="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoComplete="off"
            maxLength={QUERY_MAX_LENGTH}
            placeholder={t('searchBarHint')}
            aria-label={t('searchBarHint')}
            data-testid="ADD_MEAL_SEARCHBAR_TEXT_FIELD"
            value={presenter.searchText}
            onChange={(event) => presenter.onQueryChanged(event.target.value)}
          />
          <div className={styles.searchButton}>
            <AppButton testId="ADD_MEAL_SEARCH_BTN" label={t('searchBtnTitle')} type={ButtonType.PRIMARY_STD} fillWidth isDisabled={!presenter.searchActive} onPressed={() => presenter.onSearchSubmitted()} />
          </div>
        </form>
        <div className={styles.listArea}>
          <SearchLists presenter={presenter} />
        </div>
        <div className={styles.bottomBar} data-testid="ADD_MEAL_SEARCH_SCREEN_BOTTOM_BAR">
          {item ? (
            <ServingPanel presenter={presenter} item={item} />
          ) : presenter.submittedResultsShown ? (
            <div className={styles.noneOfTheAbove}>
              <AppButton
                testId="ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN"
                label={t('noneOfTheAbove')}
                type={ButtonType.PRIMARY_STD}
                fillWidth
                onPressed={() => void presenter.openAddMealError()}
              />
            </div>
          ) : null}
        </div>
        {presenter.tutorial.step !== 'none' && (
          <button type="button" className={styles.tutorialLayer} data-testid="SERVING_TUTORIAL" onClick={() => presenter.tutorial.advance()}>
            <span className={styles.tutorialText}>{t(presenter.tutorial.step === 'unit' ? 'tutorChooseServingSize' : 'tutorChooseNumberServing')}</span>
          </button>
        )}
      </div>
    </PageLayout>
  );
}

/**
 * The tab holds no state of its own; whether it is selected comes from the presenter through the
 * page.
 */
interface SearchTabProps {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly children: ReactNode;
}

/** One of the page's two tabs: the recent foods and the favourites. */
function SearchTab({ selected, onSelect, children }: SearchTabProps) {
  // The selected state is given twice, as a class for the eye and as aria-selected for assistive
  // technology, so the two must follow the same flag.
  return (
    <button type="button" role="tab" aria-selected={selected} className={[styles.tab, selected ? styles.activeTab : ''].join(' ')} onClick={onSelect}>
      {children}
    </button>
  );
}
