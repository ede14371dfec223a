/*
 * Renders the bar at the top of the search pages and keeps no state of its own: the text comes in
 * through props, and edits, back and search go out through callbacks. The presence of a title
 * decides between two layouts, a search field with its button or a plain heading, while the back
 * button is in both.
 */
import type { Ref } from 'react';
import { useTranslate } from '@/l10n/react';
import { FilteredInput } from '@/ui/app-text-field/filtered-input';
import type { InputFilter } from '@/ui/app-text-field/input-rules';
import { AppImage } from '@/ui/small-views/app-image';
import { filterSearchText } from './search-text-rules';
import styles from './video-search.module.css';

/**
 * Created once for the module, so each render passes the same array. The filter looks at the new
 * text alone, not at what the field held before.
 */
const searchFilters: readonly InputFilter[] = [({ newText }) => filterSearchText(newText)];

export interface VideoSearchHeaderProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Attached to the input, so it has no element to point at while a title is shown.
   */
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onBack: () => void;
  /**
   * Called by the search button only; it gets no text, so the page has to use the one it holds.
   */
  readonly onSearch: () => void;
  /** Instead of the field and the search button. */
  readonly title?: string;
  /**
   * Reaches the input only, so it has no effect beside a title.
   */
  readonly autoFocus?: boolean;
}

/** The search pages' header: a back button, then the search field and its button, or a title. */
export function VideoSearchHeader({ text, onTextChange, inputRef, onBack, onSearch, title, autoFocus = true }: VideoSearchHeaderProps) {
  const t = useTranslate();
  return (
    <header className={styles.header} data-testid="VIDEO_SEARCH_HEADER">
      <button type="button" className={styles.backButton} data-testid="BACK_BTN" aria-label={t('headerBackButton')} onClick={onBack}>
        <AppImage path="assets/images/back_arrow.svg" width={22} height={22} />
      </button>
      {title === undefined ? (
        <>
          <label className={styles.field}>
            <AppImage path="assets/images/search_icon.svg" width={20} height={20} tint="#a8a8a8" />
            <FilteredInput
              ref={inputRef}
              className={styles.input}
              data-testid="SEARCH_VIDEO_TF"
              type="search"
              enterKeyHint="search"
              value={text}
              filters={searchFilters}
              onTextChange={onTextChange}
              // The keyboard's own search key runs nothing; the button beside the field does.
              onKeyDown={(event) => {
                // Cancels the browser's default for Enter, such as submitting a surrounding form;
                // other keys go through untouched.
                if (event.key === 'Enter') event.preventDefault();
              }}
              placeholder={t('searchFieldHint')}
              aria-label={t('searchFieldHint')}
              autoComplete="off"
              autoCorrect="on"
              autoCapitalize="none"
              spellCheck
              autoFocus={autoFocus}
            />
          </label>
          <button type="button" className={styles.searchButton} data-testid="SEARCH_ICON" aria-label={t('searchFieldHint')} onClick={onSearch}>
            <AppImage path="assets/images/search_icon.svg" width={22} height={22} tint="#ffffff" />
          </button>
        </>
      ) : (
        <h1 className={styles.title}>{title}</h1>
      )}
    </header>
  );
}
