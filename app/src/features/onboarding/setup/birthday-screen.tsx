/*
 * Shows three linked columns for picking a birth date and passes each pick to a BirthdayPresenter,
 * which holds the chosen day and the limits. The presenter is started with the page, and until it
 * has a day the picker box stays empty. A pick in a column goes to the presenter's turn with just
 * the part that changed, and the lists are then worked out again from the day it holds. The button
 * stays disabled until the presenter reports a change, and pressing it calls next.
 */
import { useMemo } from 'react';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { usePageStart } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { pickableDays, pickableMonths, pickableYears, type BirthDay } from './birthday-limits';
import { BirthdayPresenter } from './birthday-presenter';
import type { BirthdayArgs } from './pages';
import { SetupPageFrame, SetupStep } from './setup-page-frame';
import { useProfileEditPort } from './use-profile-edit-port';
import { useSetupRoadPort } from './use-setup-road-port';
import styles from './birthday-screen.module.css';

/** Thai readers count years from the Buddhist era, 543 years before the Gregorian one. */
const BUDDHIST_ERA_OFFSET = 543;

/** The birthday page: day, month and year columns within the ages that can sign up; opened from the profile, it edits it. */
export function BirthdayScreen({ args = null }: { readonly args?: BirthdayArgs | null }) {
  const port = useSetupRoadPort();
  const editPort = useProfileEditPort();
  // Missing args and args with openedFromProfile false both end as null here. This one value then
  // picks the heading, the frame's editing mode and the presenter's third argument, so the three
  // can't disagree.
  const editing = args?.openedFromProfile ? args : null;
  // On the sign-up road the third argument is null, so the presenter gets no edit port and no
  // current value.
  const presenter = usePagePresenter(() => new BirthdayPresenter(port, new Date(), editing && { port: editPort, currentValue: editing.currentValue }));
  usePageStart(() => void presenter.start());
  const t = useTranslate();
  const day = presenter.day;
  return (
    <SetupPageFrame
      testId="BIRTHDAY_SCREEN"
      percent={SetupStep.birthday}
      headingKey={editing ? 'myBirthday' : 'whatIsYourDateOfBirth'}
      editing={editing && {}}
      aboveButton={
        <p className={styles.message} data-testid="BIRTHDAY_MESSAGE">
          {t('birthDayMessage')}
        </p>
      }
      button={{ testId: 'BirthdayNextButton', looksEnabled: presenter.changed, disabled: !presenter.changed, onPress: () => void presenter.next() }}
    >
      {/* An empty box until the stored birthday is in. */}
      <div className={styles.picker} data-testid="BDAY_DATE_PICKER">
        {day && <BirthdayColumns presenter={presenter} day={day} />}
      </div>
    </SetupPageFrame>
  );
}

/**
 * The day list depends on the shown year and month, and the month list on the year, so turning one
 * column can change the options of another.
 */
function BirthdayColumns({ presenter, day }: { readonly presenter: BirthdayPresenter; readonly day: BirthDay }) {
  const t = useTranslate();
  // Falls back to English while no localizations are at hand.
  const languageCode = canonicalLanguageCode(useLocalizations()?.locale.languageCode ?? 'en');
  // Thai changes the wording only: the year 1990 reads as 2533, yet the option's value stays 1990
  // and that is what reaches the presenter.
  const thai = languageCode === 'th';
  const monthName = useMemo(() => {
    const names = new Intl.DateTimeFormat(thai ? 'th-TH' : 'en-GB', { month: 'long' });
    // Months count from 1 here but from 0 in Date, so 3 becomes new Date(2000, 2, 1) and reads
    // March. The first day exists in each month, so the date can't roll over into the next one.
    return (month: number) => names.format(new Date(2000, month - 1, 1));
  }, [thai]);
  const { limits } = presenter;
  return (
    <div className={styles.columns} data-thai={thai || undefined}>
      <Column
        testId="BDAY_DAY"
        label={t('birthdayDay')}
        value={day.day}
        options={pickableDays(day.year, day.month, limits)}
        text={String}
        onPick={(value) => presenter.turn({ day: value })}
      />
      <Column
        testId="BDAY_MONTH"
        label={t('birthdayMonth')}
        value={day.month}
        options={pickableMonths(day.year, limits)}
        text={monthName}
        onPick={(value) => presenter.turn({ month: value })}
        wide
      />
      <Column
        testId="BDAY_YEAR"
        label={t('birthdayYear')}
        value={day.year}
        options={pickableYears(limits)}
        text={(year) => String(thai ? year + BUDDHIST_ERA_OFFSET : year)}
        onPick={(value) => presenter.turn({ year: value })}
      />
    </div>
  );
}

/**
 * The value should be one of the options, or the select would show a different entry from the one
 * the presenter holds. Options must also be distinct, as they serve as React keys.
 */
interface ColumnProps {
  readonly testId: string;
  readonly label: string;
  readonly value: number;
  readonly options: readonly number[];
  readonly text: (value: number) => string;
  readonly onPick: (value: number) => void;
  readonly wide?: boolean;
}

/** One column of the picker: the phone's own wheel or list, its value a plain number. */
function Column({ testId, label, value, options, text, onPick, wide = false }: ColumnProps) {
  // A select reports its value as a string, so it is turned back into a number before onPick.
  return (
    <label className={wide ? `${styles.column} ${styles.wide}` : styles.column}>
      <span className={styles.columnLabel}>{label}</span>
      <select className={styles.select} data-testid={testId} value={value} onChange={(event) => onPick(Number(event.target.value))}>
        {options.map((option) => (
          <option key={option} value={option}>
            {text(option)}
          </option>
        ))}
      </select>
    </label>
  );
}
