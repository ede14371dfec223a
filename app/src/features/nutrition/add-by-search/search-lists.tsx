/*
 * Draws the one list that the presenter's `shownList` picks, through a windowed list that asks for
 * its rows by index. The components keep no state of their own: foods, modes and selection are
 * read from the presenter on each render, and a tap goes back to it as the index of the row in the
 * list drawn. The four lists share one row component, and each case decides which title, leading
 * image, heart and selection its rows get.
 */
import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { RemoteFoodImage } from '../food-picture/remote-food-image';
import type { AddBySearchPresenter } from './add-by-search-presenter';
import type { HeartList } from './favourite-hearts';
import { displayTitle, highlightSpans } from './search-texts';
import { WindowedList } from './windowed-list';
import styles from './add-meal-by-search.module.css';
import { Spinner } from '@/ui/small-views/spinner';

const PLACEHOLDER = 'assets/images/place_holder_food.png';
const RECENT_ICON = 'assets/images/recent_food_icon.svg';
/** Rows of two title lines, and of three in the result list. */
const ROW_HEIGHT = 64;
const RESULT_ROW_HEIGHT = 88;

interface HeartProps {
  readonly favourite: boolean;
  readonly onTap: () => void;
}

function Heart({ favourite, onTap }: HeartProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={t('favorites')}
      aria-pressed={favourite}
      data-testid={favourite ? 'HEART_FILLED' : 'HEART'}
      onClick={(event) => {
        // The row around the heart has its own click handler, so without this a tap on the heart
        // would also pick the food.
        event.stopPropagation();
        onTap();
      }}
    >
      <AppImage path={favourite ? 'assets/images/heart_filled_icon.svg' : 'assets/images/heart_icon.svg'} width={24} height={24} />
    </button>
  );
}

function Picture({ item }: { readonly item: SavedFoodItem }) {
  return <RemoteFoodImage base64Image={item.base64Image} imageUrl={item.imageUrl} placeholder={PLACEHOLDER} size={40} radius={10} />;
}

/**
 * The spans come in text order and hold no state, so their index serves as the key. "Fried rice"
 * under the query "RICE" is drawn as a plain "Fried " and a bold "rice".
 */
function Highlighted({ text, query }: { readonly text: string; readonly query: string }) {
  return (
    <>
      {highlightSpans(text, query).map((span, index) =>
        span.bold ? <b key={index}>{span.text}</b> : <span key={index}>{span.text}</span>,
      )}
    </>
  );
}

interface RowProps {
  readonly item: SavedFoodItem;
  readonly onTap: () => void;
  readonly selected?: boolean;
  /**
   * Puts the test id on the title instead of on the row, so a click found by it starts at the
   * title and bubbles up to the row's handler.
   */
  readonly testIdOnTitle?: boolean;
  readonly lines: 2 | 3;
  /**
   * When left out, the row starts with its title, with neither icon nor picture.
   */
  readonly leading?: 'recent' | 'picture';
  /**
   * Leaving it out leaves the heart out. Whether a shown heart is filled comes from the item's
   * `isFavourite`, not from the caller.
   */
  readonly heart?: () => void;
  /**
   * Undefined draws the title as it is; any string, even an empty one, sends it through the
   * highlighter.
   */
  readonly query?: string;
  /**
   * The text shown, chosen by the caller. The test id uses the item's name instead, so a row
   * titled "Acme - Oat milk" is found as "Oat milk".
   */
  readonly title: string;
  /** The recent-icon row keeps its title style when selected. */
  readonly plainWhenSelected?: boolean;
}

/** One row of a list. */
function FoodRow({ item, onTap, selected = false, testIdOnTitle = false, lines, leading, heart, query, title, plainWhenSelected = false }: RowProps) {
  const titleClass = [styles.rowTitle, lines === 3 ? styles.threeLines : styles.twoLines, selected && !plainWhenSelected ? styles.selectedTitle : ''].join(' ');
  return (
    <div
      role="listitem"
      className={[styles.row, selected ? styles.selectedRow : ''].join(' ')}
      data-testid={testIdOnTitle ? undefined : (item.name ?? '')}
      aria-current={selected || undefined}
      onClick={onTap}
    >
      {leading === 'recent' && <AppImage path={RECENT_ICON} width={24} height={24} />}
      {leading === 'picture' && <Picture item={item} />}
      <span className={titleClass} data-testid={testIdOnTitle ? (item.name ?? '') : undefined}>
        {query === undefined ? title : <Highlighted text={title} query={query} />}
      </span>
      {heart && <Heart favourite={item.isFavourite} onTap={heart} />}
    </div>
  );
}

/**
 * Stands in the favourite list at the index just past the last loaded food, where there is no item
 * to draw.
 */
function LoadingRow() {
  return (
    <div className={styles.loadingRow} data-testid="FAVOURITES_LOADING_ROW">
      <Spinner size={20} />
    </div>
  );
}

export interface SearchListsProps {
  readonly presenter: AddBySearchPresenter;
}

/** The list area of the page: the recent, favourite, suggestion or result list, or nothing. */
export function SearchLists({ presenter }: SearchListsProps) {
  const t = useTranslate();
  // Binds the list and the row's index while rendering and runs at the tap. The list has to go
  // along because the same index means a different food in another list.
  const heart = (list: HeartList, index: number) => () => presenter.hearts.tap(list, index);
  switch (presenter.shownList) {
    case 'recent': {
      const items = presenter.lists.recentItems;
      return (
        <section className={styles.card} data-testid="ADD_MEAL_SEARCH_RECENT_ITEMS">
          <h2 className={styles.cardHeading}>{t('recentlyAdded')}</h2>
          <WindowedList
            label={t('recentlyAdded')}
            count={items.length}
            rowHeight={ROW_HEIGHT}
            renderRow={(index) => (
              <FoodRow item={items[index]} title={displayTitle(items[index])} lines={2} leading="recent" testIdOnTitle onTap={() => presenter.pickRecent(index)} />
            )}
          />
        </section>
      );
    }
    case 'favourites': {
      const items = presenter.lists.favouriteItems;
      // One row more than the foods loaded while others wait: with 20 of 45 loaded the count is 21
      // and index 20 is the spinner; with 45 of 45 there is none. Reloading empties the list but
      // keeps the old total, so the spinner row is then the only one until foods arrive.
      const count = items.length + (presenter.lists.hasMoreFavourites ? 1 : 0);
      return (
        <section className={styles.card} data-testid="ADD_MEAL_SEARCH_FAVORITE_ITEMS">
          <WindowedList
            label={t('favorites')}
            count={count}
            rowHeight={ROW_HEIGHT}
            onEndReached={() => presenter.lists.onFavouritesEndReached()}
            renderRow={(index) =>
              index >= items.length ? (
                <LoadingRow />
              ) : (
                <FoodRow
                  item={items[index]}
                  title={displayTitle(items[index])}
                  lines={2}
                  leading="picture"
                  testIdOnTitle
                  heart={heart('favourites', index)}
                  onTap={() => presenter.pickFavourite(index)}
                />
              )
            }
          />
        </section>
      );
    }
    case 'suggestions': {
      const items = presenter.submittedResults;
      // This is the one list that passes a query, so the other lists show their titles without
      // highlighting.
      const query = presenter.searchText;
      return (
        <section className={styles.card} data-testid="ADD_MEAL_SEARCH_SUGGESTION_VIEW">
          <WindowedList
            label={t('searchSuggestionsLabel')}
            count={items.length}
            rowHeight={ROW_HEIGHT}
            renderRow={(index) => {
              const item = items[index];
              // A search answer mixes favourites with database foods. Those found among the
              // favourites get the brand in the title, a picture and a heart; a database food gets
              // its bare name and neither of the others.
              const match = item.fromFavouriteSearch;
              return (
                <FoodRow
                  item={item}
                  title={match ? displayTitle(item) : (item.name ?? '')}
                  query={query}
                  lines={2}
                  leading={match ? 'picture' : undefined}
                  heart={match ? heart('suggestions', index) : undefined}
                  onTap={() => presenter.selectFood(index)}
                />
              );
            }}
          />
        </section>
      );
    }
    // The selected index counts only while the serving editor is open. Both revealing the row and
    // marking it test `isOpen` first, so a leftover index has no effect once the editor is closed.
    case 'results': {
      const items = presenter.shownItems;
      return (
        <section className={styles.results} data-testid="ADD_MEAL_SEARCH_RESULT_VIEW">
          {presenter.recentMode && <h2 className={styles.cardHeading}>{t('recentlyAdded')}</h2>}
          <WindowedList
            label={t('searchResultsLabel')}
            count={items.length}
            rowHeight={RESULT_ROW_HEIGHT}
            revealIndex={presenter.serving.isOpen ? presenter.serving.selectedIndex : undefined}
            renderRow={(index) => {
              const item = items[index];
              // Both tests are needed: foods from the favourite list have `fromFavouriteSearch`
              // set to false, so in favourite mode only the mode tells that they get a picture and
              // a heart.
              const withPicture = item.fromFavouriteSearch || presenter.favouriteMode;
              // The picture wins over the recent icon, so a row has at most one leading image. A
              // row with neither is a plain database food, and only that kind carries its test id
              // on the title.
              const recent = !withPicture && presenter.recentMode;
              return (
                <FoodRow
                  item={item}
                  title={withPicture || recent ? displayTitle(item) : (item.name ?? '')}
                  lines={3}
                  leading={withPicture ? 'picture' : recent ? 'recent' : undefined}
                  testIdOnTitle={!withPicture && !recent}
                  plainWhenSelected={recent}
                  selected={presenter.serving.isOpen && presenter.serving.selectedIndex === index}
                  heart={withPicture ? heart('results', index) : undefined}
                  onTap={() => presenter.editSelectedFood(index)}
                />
              );
            }}
          />
        </section>
      );
    }
    case 'none':
      return null;
  }
}
