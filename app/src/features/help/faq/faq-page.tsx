/*
 * Loads the FAQs through the shared view model when the page starts and draws them as a row of
 * chips above a grouped list. An answer comes back on a stream, is grouped once and held in state;
 * a failure goes to the app-wide error page with a retry. A chip tap changes only the selection,
 * and an effect in the list turns that selection into a scroll, using a flat table of row elements
 * filled during rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { FaqItem } from '@/data/operations/consent-help-content/consent-help-content-operations';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { faqGroups, groupQuestions, initialChipSelection, scrollTargetIndex, tapChip, type GroupedFaqs } from './faq-grouping';
import { FaqViewModel } from './faq-view-model';
import styles from './faq-page.module.css';

/** The band of the sticky group title that a question scrolled to must clear (the rows' offsets count from the list). */
const SCROLL_TOP_BAND = 34;

/** The questions of the back end, grouped under their category titles; a chip row jumps to a category. */
export function FaqPage() {
  const t = useTranslate();
  const { navigator } = useRoute();
  const viewModel = useProviders().get(FaqViewModel);
  const [grouped, setGrouped] = useState<GroupedFaqs | null>(null);
  // Lives apart from the grouped answer, so a fresh answer keeps the chip selection.
  const [selection, setSelection] = useState(initialChipSelection);

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('profile_help_faq');
    void viewModel.getFAQs();
    // The load awaits the repository before its closing step hides the overlay, so this show comes
    // first although it is written after the call.
    showLoadingOverlay();
  });

  useStream(viewModel.faqResults, (response) => setGrouped(groupQuestions(response)));
  // This stream carries no values, so only the error handler does work. The error text is empty
  // and is not read; the retry runs the same load again, whose answer arrives on the results
  // stream above.
  useStream(
    viewModel.faqErrors,
    () => undefined,
    () => void emitApiFailureToShow(navigator, () => viewModel.getFAQs()),
  );

  return (
    <PageLayout data-testid="FAQ_PAGE" height="screen" header={<AppHeaderBar titleKey="faqs" />}>
      <PageBody className={styles.body}>
        {grouped !== null && (
          <>
            <h2 className={styles.heading}>{t('browseFaqs')}</h2>
            <FaqTopicChips labels={grouped.categories} onTap={(index) => setSelection((held) => tapChip(held, index))} />
            <FaqGroupedList grouped={grouped} selectedCategory={selection.selectedCategory} />
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}

/**
 * The index handed to onTap is the label's place in the categories, which scrollTargetIndex
 * expects. Labels serve as keys and so must be distinct.
 */
function FaqTopicChips({ labels, onTap }: { readonly labels: readonly string[]; readonly onTap: (index: number) => void }) {
  return (
    <div className={styles.chips} data-testid="FAQ_TOPIC_CHIPS">
      {labels.map((label, index) => (
        <button key={label} type="button" className={styles.chip} onClick={() => onTap(index)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The questions in their groups; the selected category's first question is scrolled to the top after each change. */
function FaqGroupedList({ grouped, selectedCategory }: { readonly grouped: GroupedFaqs; readonly selectedCategory: number | null }) {
  const list = useRef<HTMLDivElement>(null);
  // Row elements by their place in the whole question list, counted across the groups.
  const rows = useRef<(HTMLElement | null)[]>([]);

  // Runs after the rows are in the DOM, so their refs are filled. A tap for which tapChip returns
  // the held object changes no state and does not scroll again.
  useEffect(() => {
    if (selectedCategory === null || !list.current) return;
    // With questions in categories a, a, b, c, selecting category 2 gives index 3, the first
    // question of c.
    const row = rows.current[scrollTargetIndex(grouped, selectedCategory)];
    // The offset is read at scroll time, so answers opened above the row are counted. A row at 200
    // scrolls the list to 166.
    if (row) list.current.scrollTo({ top: row.offsetTop - SCROLL_TOP_BAND, behavior: 'smooth' });
  }, [grouped, selectedCategory]);

  // Starts at 0 in each render and runs on across the groups, so a row's number matches its place
  // in the sorted questions.
  let position = 0;
  return (
    <div ref={list} className={styles.list} data-testid="FAQ_LIST">
      {faqGroups(grouped.questions).map((group, groupIndex) => (
        <section key={`${groupIndex}-${group.title}`} className={styles.group} data-first={groupIndex === 0 || undefined}>
          <h3 className={styles.groupTitle}>{group.title}</h3>
          {group.questions.map((question) => {
            // Held in a constant because the ref callback runs later, when the counter has already
            // passed the last row.
            const index = position++;
            return (
              <FaqRow
                key={index}
                question={question}
                rowRef={(element) => {
                  // React passes null when the row is removed or the callback is replaced, which
                  // clears the old entry.
                  rows.current[index] = element;
                }}
              />
            );
          })}
        </section>
      ))}
    </div>
  );
}

function FaqRow({ question, rowRef }: { readonly question: FaqItem; readonly rowRef: (element: HTMLElement | null) => void }) {
  // Each row holds its own state, so several answers can be open at once.
  const [open, setOpen] = useState(false);
  return (
    <article ref={rowRef} className={styles.row}>
      <button type="button" className={styles.question} aria-expanded={open} onClick={() => setOpen((held) => !held)}>
        <span>{question.question ?? ''}</span>
        <span className={styles.marker} data-open={open || undefined} aria-hidden="true" />
      </button>
      {open && <p className={styles.answer}>{question.answer ?? ''}</p>}
    </article>
  );
}
