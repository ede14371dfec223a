/*
 * Renders the calendar strip against a pinned clock and checks what the user sees and what the
 * page is told: the days shown, their rings, marks and colours, paging, taps and the stream
 * subscription. A render helper supplies localizations and default props, and small query helpers
 * read the result back from test ids and data attributes. The clock has to be set before a render,
 * because the strip reads today once, when it mounts. The loading overlay lives outside the
 * rendered tree, so it is hidden again after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import { LocalizationsProvider } from '@/l10n/react';
import { hideLoadingOverlay, LoadingOverlay } from '@/toolkit/loading-overlay';
import { CalendarStrip, type CalendarStripProps } from './calendar-strip';
import type { CalorieDay, ExerciseDay } from './day-marker-types';

/**
 * Both languages are loaded once, before the tests are declared, so that rendering can stay
 * synchronous.
 */
const english = await AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
const thai = await AppLocalizationsDelegate.load({ languageCode: 'th', countryCode: 'TH' });

// Thursday 24 December 2026; the strip starts on the 10th.
const now = new Date('2026-12-24T10:00:00');
const firstDay = new Date('2026-12-10T00:00:00');

/**
 * `language` is not a prop of the strip; it picks the localizations the provider hands down.
 */
type StripOptions = Partial<CalendarStripProps> & { language?: 'en' | 'th' };

function renderStrip({ language = 'en', ...props }: StripOptions = {}) {
  const onDayTap = props.onDayTap ?? vi.fn();
  // Later spreads win: defaults, then the test's props, then the options of one redraw. An option
  // given as undefined therefore overrides the first props, and options of one redraw do not carry
  // over to the next.
  const strip = (options: Partial<CalendarStripProps>) => (
    <LocalizationsProvider value={language === 'th' ? thai : english}>
      <CalendarStrip exerciseMode={false} firstDay={firstDay} onDayTap={onDayTap} {...props} {...options} />
    </LocalizationsProvider>
  );
  const rendered = render(strip({}));
  return { onDayTap, rerender: (options: Partial<CalendarStripProps>) => rendered.rerender(strip(options)), unmount: rendered.unmount };
}

/**
 * Throws when the day is not on the page shown, whereas the ring and mark lookups below return
 * null, so that their absence can be asserted.
 */
const cell = (date: string) => screen.getByTestId(`calendar-day-${date}`);
/**
 * Disabled days are buttons too, so this lists the whole page, padding days included, in drawing
 * order.
 */
const shownDays = () => within(screen.getByTestId('calendar-grid')).getAllByRole('button').map((day) => day.dataset.testid?.slice('calendar-day-'.length));
const numberColour = (date: string) => within(cell(date)).getByTestId('calendar-day-number').style.color.toUpperCase();
const ringOf = (date: string) => within(cell(date)).queryByTestId('calendar-day-ring');
const markOf = (date: string) => within(cell(date)).queryByTestId('calendar-selection-mark');
const title = () => screen.getByTestId('calendar-title').textContent;
/**
 * The weekday labels are hidden from assistive technology, so they are found by that attribute and
 * not by role.
 */
const weekdayRow = (container: HTMLElement) => [...container.querySelectorAll('[aria-hidden="true"] > span')].map((label) => label.textContent);

/**
 * The date must be written dd-MM-yyyy, the form of the strip's calorie key; a record in another
 * form would match no cell.
 */
const calories = (date: string, totalCalories: number): CalorieDay => ({ date, totalCalories, minGoalCalories: 1200, maxGoalCalories: 1800 });

beforeEach(() => {
  // Only Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  hideLoadingOverlay();
  vi.useRealTimers();
});

describe('CalendarStrip', () => {
  describe('formats', () => {
    it('shows the week of the selected day from Sunday, and opens to the whole month with its other-month days', () => {
      renderStrip();
      expect(shownDays()).toEqual(['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']);
      const toggle = screen.getByTestId('calendar-format-toggle');
      expect(toggle.textContent).toBe('View full calendar');

      fireEvent.click(toggle);
      const month = shownDays();
      // 1 December 2026 is a Tuesday and the 31st a Thursday, so the page runs from Sunday 29
      // November to Saturday 2 January: five weeks, 35 days.
      expect(month).toHaveLength(35);
      expect([month[0], month.at(-1)]).toEqual(['2026-11-29', '2027-01-02']);
      expect(toggle.textContent).toBe('Hide calendar');

      fireEvent.click(toggle);
      expect(shownDays()).toHaveLength(7);
    });

    // The platform's Thai default is the Buddhist calendar, which would give 2569 (2026 + 543);
    // the strip must show 2026 in both languages.
    it.each([
      ['en', 'December 2026', ['S', 'M', 'T', 'W', 'TH', 'F', 'S'], 'View full calendar'],
      ['th', 'ธันวาคม 2026', ['อ', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'], 'ดูปฏิทินทั้งเดือน'],
    ] as const)('in %s titles the month with its Gregorian year', (language, monthTitle, weekdays, toggle) => {
      renderStrip({ language });
      expect(title()).toBe(monthTitle);
      expect(weekdayRow(screen.getByTestId('CALENDER'))).toEqual(weekdays);
      expect(screen.getByTestId('calendar-format-toggle').textContent).toBe(toggle);
    });

    it('titles the month of the page shown', () => {
      // The first day moves back to October so that November lies inside the range; the title must
      // follow the focused day, not today's December.
      renderStrip({ language: 'th', initialDay: new Date('2026-11-20T00:00:00'), firstDay: new Date('2026-10-01T00:00:00') });
      expect(title()).toBe('พฤศจิกายน 2026');
    });
  });

  describe('range', () => {
    it('greys out the days after today and before the first day, without rings, and ignores taps on them', () => {
      const { onDayTap } = renderStrip({ rings: true, initialDay: new Date('2026-12-12T00:00:00') });
      expect(shownDays()).toEqual(['2026-12-06', '2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10', '2026-12-11', '2026-12-12']);
      for (const date of ['2026-12-06', '2026-12-09']) {
        expect((cell(date) as HTMLButtonElement).disabled).toBe(true);
        expect(numberColour(date)).toBe('#A8A8A8');
        expect(ringOf(date)).toBeNull();
      }
      expect((cell('2026-12-10') as HTMLButtonElement).disabled).toBe(false);
      expect(ringOf('2026-12-10')).not.toBeNull();
      // React does not call the click handler of a disabled button, so neither the callback nor
      // the overlay is reached.
      fireEvent.click(cell('2026-12-09'));
      expect(onDayTap).not.toHaveBeenCalled();
      // A week back from the 12th is the 5th, whose week ends that same day, before the first day
      // on the 10th, so there is no page to go to.
      expect(screen.getByTestId('calendar-previous')).toHaveProperty('disabled', true);
    });

    it('has no page after today’s and disables the days after today', () => {
      renderStrip({ rings: true });
      expect(screen.getByTestId('calendar-next')).toHaveProperty('disabled', true);
      for (const date of ['2026-12-25', '2026-12-26']) {
        expect((cell(date) as HTMLButtonElement).disabled).toBe(true);
        expect(ringOf(date)).toBeNull();
      }
    });
  });

  describe('calorie rings', () => {
    it('colours each day by its calories against the goal, the later of two records of one day winning', () => {
      // The expected fills are calories over the upper goal of 1800: 1500 gives 0.83, 900 gives
      // 0.50, and 1900 is held at 1.00 in the over-goal colour. The 22nd has two records; the
      // first, 1200, would have given 0.67.
      renderStrip({
        rings: true,
        calorieDays: [calories('20-12-2026', 1500), calories('21-12-2026', 1900), calories('22-12-2026', 1200), calories('22-12-2026', 900)],
      });
      expect([ringOf('2026-12-20')?.dataset.fill, ringOf('2026-12-20')?.dataset.colours]).toEqual(['0.83', '#48C0C3 #2E9699']);
      expect([ringOf('2026-12-21')?.dataset.fill, ringOf('2026-12-21')?.dataset.colours]).toEqual(['1.00', '#DC2828']);
      expect([ringOf('2026-12-22')?.dataset.fill, ringOf('2026-12-22')?.dataset.colours]).toEqual(['0.50', '#FFCD69']);
      expect(ringOf('2026-12-23')?.dataset.fill).toBe('0.00');
    });

    it('keeps the drawn records when drawn again without any, and replaces them by new ones', () => {
      const { rerender } = renderStrip({ rings: true, calorieDays: [calories('20-12-2026', 1500)] });
      rerender({ calorieDays: undefined });
      expect(ringOf('2026-12-20')?.dataset.fill).toBe('0.83');
      // A new list replaces the old one as a whole and is not merged, so the 20th falls back to an
      // empty ring.
      rerender({ calorieDays: [calories('21-12-2026', 1900)] });
      expect(ringOf('2026-12-20')?.dataset.fill).toBe('0.00');
      expect(ringOf('2026-12-21')?.dataset.colours).toBe('#DC2828');
    });

    it('draws numbers alone without the rings option, today in teal, the selected day with the far mark', () => {
      renderStrip({ initialDay: new Date('2026-12-22T00:00:00') });
      expect(ringOf('2026-12-22')).toBeNull();
      expect(numberColour('2026-12-24')).toBe('#2E9699');
      expect(numberColour('2026-12-22')).toBe('#171717');
      expect(markOf('2026-12-22')?.dataset.padding).toBe('10');
      expect(markOf('2026-12-24')).toBeNull();
    });
  });

  describe('taps and paging', () => {
    it('selects the tapped day, shows the loading overlay and calls back, again on the selected day', () => {
      const { onDayTap } = renderStrip({ rings: true });
      expect(cell('2026-12-24').getAttribute('aria-pressed')).toBe('true');

      fireEvent.click(cell('2026-12-21'));
      expect(LoadingOverlay.currentEntry).not.toBeNull();
      expect(onDayTap).toHaveBeenLastCalledWith(new Date('2026-12-21T00:00:00'));
      expect(cell('2026-12-21').getAttribute('aria-pressed')).toBe('true');
      expect(cell('2026-12-24').getAttribute('aria-pressed')).toBe('false');
      expect(markOf('2026-12-21')?.dataset.padding).toBe('4');

      // The overlay is hidden first so that the next check proves the second tap shows it again.
      // That tap changes no selection, yet the page is still called to load the day.
      hideLoadingOverlay();
      fireEvent.click(cell('2026-12-21'));
      expect(LoadingOverlay.currentEntry).not.toBeNull();
      expect(onDayTap).toHaveBeenCalledTimes(2);
    });

    it('pages back by the chevron and by a swipe, telling the page the selected day', () => {
      const onPageChange = vi.fn();
      renderStrip({ onPageChange });
      fireEvent.click(screen.getByTestId('calendar-previous'));
      expect(shownDays()[0]).toBe('2026-12-13');
      // Paging moves the focus and leaves the selection alone, so the callback gets the 24th
      // although the week of the 13th is shown.
      expect(onPageChange).toHaveBeenLastCalledWith(now);

      // The swipe handlers sit on the grid's parent, which stays in place while the grid itself is
      // rebuilt for each page.
      const grid = screen.getByTestId('calendar-grid').parentElement!;
      fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
      fireEvent.pointerUp(grid, { clientX: 40, clientY: 110 });
      expect(shownDays()[0]).toBe('2026-12-20');
      fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
      // Ten pixels sideways is under the 40 needed for a swipe, and the movement is mostly
      // vertical, so the callback count below stays at two: one chevron, one swipe.
      fireEvent.pointerUp(grid, { clientX: 290, clientY: 300 });
      expect(shownDays()[0]).toBe('2026-12-20');
      expect(onPageChange).toHaveBeenCalledTimes(2);
    });

    it('does not count the tap that ends a swipe as a tap on a day', () => {
      const { onDayTap } = renderStrip();
      const day = cell('2026-12-21');
      fireEvent.pointerDown(day, { clientX: 300, clientY: 100 });
      // The swipe is remembered even when there is no page to move to, so the click that follows
      // is swallowed. The next pointer press clears that memory, and a movement of two pixels
      // counts as a tap again.
      fireEvent.pointerUp(day, { clientX: 40, clientY: 100 }); // on to a page after today's, which there is not
      fireEvent.click(day);
      expect(onDayTap).not.toHaveBeenCalled();

      fireEvent.pointerDown(day, { clientX: 30, clientY: 100 });
      fireEvent.pointerUp(day, { clientX: 32, clientY: 100 });
      fireEvent.click(day);
      expect(onDayTap).toHaveBeenCalledOnce();
    });
  });

  describe('exercise rings', () => {
    // Exercise dates are written yyyy-MM-dd, unlike the calorie records.
    const exercise = (date: string, percentage: number, restDay = false): ExerciseDay => ({ date, percentage, restDay });

    it('sets Mondays and Thursdays apart until the days arrive, then rings the workout days', () => {
      // Set again before rendering so that today is not a Thursday, and the 24th shows the plain
      // look of its weekday.
      vi.setSystemTime(new Date('2026-12-25T10:00:00')); // a Friday
      const days = new Subject<readonly ExerciseDay[]>();
      renderStrip({ exerciseMode: true, exerciseDays: days, initialDay: new Date('2026-12-22T00:00:00') });
      expect([numberColour('2026-12-25'), ringOf('2026-12-25')]).toEqual(['#171717', null]); // today, under the overlay's colour
      expect([numberColour('2026-12-24'), ringOf('2026-12-24'), markOf('2026-12-24')]).toEqual(['#2FACF2', null, null]);

      // The stream emits outside React's own events, so `act` is needed to apply the state change
      // before the checks.
      act(() =>
        days.next([exercise('2026-12-24', 40), exercise('2026-12-23', 100), exercise('2026-12-20', 49), exercise('2026-12-22', 0, true), exercise('2026-12-25', 60)]),
      );
      // The Thursday keeps its weekday look and gets no ring despite its record of 40 percent;
      // once the data is there, it gains the mark.
      expect([numberColour('2026-12-24'), ringOf('2026-12-24'), markOf('2026-12-24')?.dataset.padding]).toEqual(['#2FACF2', null, '10']);
      expect(ringOf('2026-12-23')?.dataset.colours).toBe('#9969FF #6993FF #69FFFF #A1E769 #FFCD69 #F56C40 #D70000');
      expect([ringOf('2026-12-20')?.dataset.fill, ringOf('2026-12-20')?.dataset.colours]).toEqual(['0.49', '#FFCD69']);
      expect([numberColour('2026-12-22'), ringOf('2026-12-22'), markOf('2026-12-22')?.dataset.padding]).toEqual(['#2FACF2', null, '4']);
      expect([numberColour('2026-12-21'), markOf('2026-12-21')?.dataset.padding]).toEqual(['#2FACF2', '10']); // a Monday without a record
      expect([numberColour('2026-12-25'), ringOf('2026-12-25')?.dataset.colours]).toEqual(['#171717', '#48C0C3 #2E9699']);
    });

    it('keeps the known days across a new stream and stops listening when taken away', () => {
      const first = new Subject<readonly ExerciseDay[]>();
      const second = new Subject<readonly ExerciseDay[]>();
      const { rerender, unmount } = renderStrip({ exerciseMode: true, exerciseDays: first });
      act(() => first.next([exercise('2026-12-23', 75)]));
      rerender({ exerciseDays: second });
      // Swapping the stream must drop the old subscription, or both streams would feed the strip.
      expect(first.observed).toBe(false);
      act(() => second.next([exercise('2026-12-22', 20)]));
      // The second stream never sent the 23rd; its ring survives because new days are merged into
      // the known ones, unlike calorie records.
      expect(ringOf('2026-12-23')?.dataset.fill).toBe('0.75');
      expect(ringOf('2026-12-22')?.dataset.fill).toBe('0.20');
      unmount();
      expect(second.observed).toBe(false);
    });
  });
});
