import type { LocaleKey } from '@/l10n';

/**
 * The repeat choice of the reminder being set or edited, for the whole process: the weekday field of its schedule
 * text ("*", or day numbers joined by commas) and whether it fires once. The repeat row keeps it up to date each time
 * it draws; the pages read it when they save.
 */
export class RepeatSelection {
  private static current: RepeatSelection | null = null;

  static get instance(): RepeatSelection {
    RepeatSelection.current ??= new RepeatSelection();
    return RepeatSelection.current;
  }

  days = '';
  oneTime = false;

  /** Whether the reminder fires once, as its page opens, until the picker's first summary. */
  setOneTime(oneTime: boolean): void {
    this.oneTime = oneTime;
  }

  /** The picker's summary: the weekday field and whether the reminder fires once. */
  keep(days: string, oneTime: boolean): void {
    this.days = days;
    this.oneTime = oneTime;
  }
}

/** Monday 1 … Sunday 7. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

/** Monday 1 … Sunday 7 of a date on the device's calendar. */
export function weekdayOf(date: Date): Weekday {
  return (date.getDay() === 0 ? 7 : date.getDay()) as Weekday;
}

const dayKeys: Readonly<Record<Weekday, LocaleKey>> = { 1: 'mon', 2: 'tue', 3: 'wed', 4: 'thu', 5: 'fri', 6: 'sat', 7: 'sun' };

export interface RepeatSummary {
  /** The text the row shows and hands its listener. */
  readonly text: string;
  /** The weekday field it stored. */
  readonly days: string;
  readonly oneTime: boolean;
}

/**
 * The repeat picker's choice: the days chosen, in the order they were chosen. Today's weekday is fixed when the
 * picker is made, so a page kept open past midnight still writes its opening day for a one-time reminder.
 */
export class RepeatPickerModel {
  private readonly chosen: Weekday[] = [];

  private constructor(
    readonly todayWeekday: Weekday,
    private readonly selection: RepeatSelection,
  ) {}

  /** The set page's picker: nothing chosen, and the shared choice not one-time until the first summary. */
  static forNewReminder(today: Date, selection: RepeatSelection = RepeatSelection.instance): RepeatPickerModel {
    selection.setOneTime(false);
    return new RepeatPickerModel(weekdayOf(today), selection);
  }

  /**
   * The edit page's picker: the reminder's one-time flag, and unless it is one-time, its weekdays chosen Monday to
   * Sunday (all seven for every day, `null`).
   */
  static forReminder(today: Date, weekdays: readonly number[] | null, oneTimeReminder: boolean, selection: RepeatSelection = RepeatSelection.instance): RepeatPickerModel {
    selection.setOneTime(oneTimeReminder);
    const picker = new RepeatPickerModel(weekdayOf(today), selection);
    if (!oneTimeReminder) picker.chosen.push(...WEEKDAYS.filter((day) => weekdays === null || weekdays.includes(day)));
    return picker;
  }

  get chosenDays(): readonly Weekday[] {
    return this.chosen;
  }

  isChosen(day: Weekday): boolean {
    return this.chosen.includes(day);
  }

  /** Un-chooses a chosen day, or chooses it after the others. */
  toggle(day: Weekday): void {
    const at = this.chosen.indexOf(day);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(day);
  }

  /**
   * The summary of the choice, stored in the shared selection: "never" (today's weekday, one-time) with nothing
   * chosen, "every day" ("*") with all seven, otherwise the days in the order chosen.
   */
  summarize(translate: (key: LocaleKey) => string, thai: boolean): RepeatSummary {
    let texts: string[];
    let numbers: string[];
    const oneTime = this.chosen.length === 0;
    if (oneTime) {
      texts = [translate('never')];
      numbers = [String(this.todayWeekday)];
    } else {
      const everyDay = this.chosen.length === WEEKDAYS.length;
      texts = everyDay ? [translate('every_day')] : this.chosen.map((day) => translate(dayKeys[day]));
      numbers = everyDay ? ['*'] : this.chosen.map(String);
    }
    this.selection.keep(numbers.join(','), oneTime);
    return { text: texts.join(thai ? ' ' : ', '), days: this.selection.days, oneTime: this.selection.oneTime };
  }
}
