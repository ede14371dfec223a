/*
 * Shows the customer's details as rows of formatted text, each opening the page that changes its
 * value. The component itself holds no profile: a presenter made with the page owns the values and
 * the opening methods, and reaches storage, session, analytics and navigation only through the
 * functions handed to it here. A tap therefore runs from the row to the presenter and from there
 * to one of the editing pages. Leaving goes through the presenter too, for the header arrow as
 * well as for Back.
 */
import type { ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { PreferenceStore } from '@/core/storage/preference-store';
import { UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import { getUserGender } from '@/data/session/profile-values';
import { AuthentationStatus, maskMobileNumber, pinScreenPage, type PinScreenArgs } from '@/features/auth';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { useRestOfPageDrawn } from '@/toolkit/drawn-in-steps';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { PersonalInfoPresenter, type PersonalInfoOpening, type PersonalInfoPages } from './personal-info-presenter';
import { birthDateText, formatGoalWeight, maskCitizenId, measureText } from './personal-info-texts';
import styles from './personal-info-page.module.css';
import type { CitizenIdArgs } from '../citizen-id/citizen-id-screen';
import { citizenIdPage } from '../contact/pages';
import { FROM_SCREEN } from '../from-screen';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import type { ProfileValuePages, ProfileValuePagesOn } from './value-pages';
import { ProfileAvatar } from '../picture/profile-avatar';
import { realText } from '@/data/models/record-json';

/** What the profile menu may open the page with. */
export interface PersonalInfoArgs {
  readonly profileResult: CustomerProfileResult | null;
  readonly weightCard: WeightCardInfo | null;
}

/** The values the page was opened with; the menu's route may give none. */
export function personalInfoArgsOf(args: unknown): PersonalInfoArgs | null {
  // Opened by name alone, the page gets null here, and the presenter is left with the profile held
  // by the app.
  if (typeof args !== 'object' || args === null) return null;
  const given = args as Partial<PersonalInfoArgs>;
  // Either value may be missing by itself; both become null, so the page has one form of absence
  // to deal with.
  return { profileResult: given.profileResult ?? null, weightCard: given.weightCard ?? null };
}

/** With no number kept on the device, the mobile row still shows a masked number. */
const NO_PHONE_DIGITS = '2121';

/**
 * A row as data, with its value already formatted for display. A null open makes the row a
 * disabled button without an arrow.
 */
interface InfoRow {
  readonly key: string;
  readonly titleKey: LocaleKey;
  readonly value: string;
  /** None while the page that changes the value cannot be opened from here. */
  readonly open: (() => void) | null;
}

/** The customer's personal information, row by row; each row opens the page that changes it. */
export function PersonalInfoPage({ args, valuePages }: { readonly args: PersonalInfoArgs | null; readonly valuePages: ProfileValuePagesOn }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const draft = useProvided(ProfileDraftController);
  const opening: PersonalInfoOpening = { profileResult: args?.profileResult ?? null, weightCard: args?.weightCard ?? null };
  // The presenter gets plain functions instead of the services themselves. The value pages are
  // bound to this page's navigator and translator first, because both the rows and the
  // target-weight alert use them.
  const presenter = usePagePresenter(() => {
    const outside = valuePages(navigator, t);
    return new PersonalInfoPresenter(
      {
        draft,
        pages: editingPages(navigator, outside),
        // An empty string stands for no stored number; the mobile row then falls back to the fixed
        // digits above when the presenter has no phone text.
        storedPhoneNumber: () => PreferenceStore.instance.getPhoneNumber() ?? '',
        storedGender: getUserGender,
        storeDisplayName: (name) => void PreferenceStore.instance.setUserDisplayName(name),
        // The held values are passed as functions, so each is read when the presenter asks for it
        // and not fixed at the time the presenter is made.
        heldCitizenId: () => signedIn.customerProfile?.citizenId ?? null,
        // Gives 0 when the app holds no profile or no weight, so the presenter need not deal with
        // null.
        heldWeight: () => signedIn.customerProfile?.weight ?? 0,
        markResetPlan: () => AppSessionState.instance.setTargetWeightFromResetPlan(true),
        showTargetWeightAchievedAlert: (weight) => outside.showTargetWeightAchievedAlert(weight),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        close,
      },
      opening,
      signedIn.customerProfile,
    );
  });
  usePageStart(() => presenter.start());
  // Returning false keeps the route from closing by itself. The presenter does the leaving, with
  // the close function it was given; returning true would let the page go without waiting for
  // that.
  useWillPop(() => {
    presenter.leave();
    return false;
  });

  // The personal information rows come with the tap; the groups under them a task later.
  const restDrawn = useRestOfPageDrawn();

  const profile = presenter.profile;
  // A missing value shows the row's own label as a placeholder. A weight of 70.05 reads 70.05 with
  // its unit, while null reads as the word for weight.
  const measure = (value: number | null, unitKey: LocaleKey, labelKey: LocaleKey) => (value === null ? t(labelKey) : `${measureText(value)} ${t(unitKey)}`);
  // Built on each render from the presenter's current profile, so an edited value shows at the
  // next drawing. Names, address and email fall back to a placeholder text when empty, and the
  // citizen ID and phone number are masked before they reach a row.
  const infoRows: InfoRow[] = [
    { key: 'DISPLAY_NAME', titleKey: 'displayNameProfileInfo', value: profile.displayName ?? '', open: () => void presenter.openDisplayName() },
    {
      key: 'FULL_NAME',
      titleKey: 'fullName',
      value: presenter.fullNameText.trim() === '' ? t('firstnameLastname') : presenter.fullNameText,
      open: () => void presenter.openFullName(),
    },
    { key: 'GENDER', titleKey: 'gender', value: t(profile.gender === 'Female' ? 'female' : 'male'), open: () => void presenter.openGender() },
    { key: 'DATE_OF_BIRTH', titleKey: 'dateOfBirth', value: birthDateText(profile.birthDate), open: () => void presenter.openBirthday() },
    { key: 'WEIGHT', titleKey: 'weight', value: measure(profile.weight, 'kg', 'weight'), open: () => void presenter.openWeight() },
    { key: 'HEIGHT', titleKey: 'height', value: measure(profile.height, 'cm', 'height'), open: () => void presenter.openHeight() },
    { key: 'ADDRESS', titleKey: 'address', value: presenter.addressText || t('address'), open: () => void presenter.openAddresses() },
    { key: 'THAI_ID', titleKey: 'thai_ID_number', value: maskCitizenId(profile.citizenId), open: presenter.canOpenCitizenId ? () => void presenter.openCitizenId() : null },
    { key: 'MOBILE', titleKey: 'mobile', value: maskMobileNumber(presenter.phoneText || NO_PHONE_DIGITS), open: () => void presenter.openPhone() },
    { key: 'EMAIL', titleKey: 'email', value: profile.email || t('email'), open: () => void presenter.openEmail() },
  ];

  // The weight plan appears only when the page has a weight card, while the groups for the health
  // assessment and the PIN do not depend on one.
  return (
    <PageLayout data-testid="PERSONAL_INFO_PAGE" header={<AppHeaderBar titleKey="personalInfoTitle" onBack={() => presenter.leave()} />}>
      <PageBody className={styles.body}>
        <div className={styles.avatarBand}>
          <ProfileAvatar gender={profile.gender} />
        </div>
        <RowGroup captionKey="profile_personal_information" rows={infoRows} />
        {restDrawn && (
          <>
            {presenter.weightCard !== null && <WeightPlanGroup presenter={presenter} weightCard={presenter.weightCard} />}
            <RowGroup captionKey="health_assessment" rows={[{ key: 'HEALTH_ASSESSMENT', titleKey: 'health_assessment', value: '', open: () => presenter.openHealthAssessment() }]} />
            <RowGroup captionKey="loginSecurity" rows={[{ key: 'CHANGE_PIN', titleKey: 'pin', value: t('changePIN'), open: () => presenter.openChangePin() }]}>
              <p className={styles.note}>{t('pin_info')}</p>
            </RowGroup>
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}

/** The weight plan: the target and, while there is a weight goal, the weekly goal and the reset of the plan. */
function WeightPlanGroup({ presenter, weightCard }: { readonly presenter: PersonalInfoPresenter; readonly weightCard: WeightCardInfo }) {
  const t = useTranslate();
  const goal = presenter.hasWeightGoal;
  // With a goal the row shows the target weight. Without one the tracking status decides: NO_GOAL
  // invites the user to set up a plan, and any other status reads as keeping the weight. The row
  // opens the same step in all three cases.
  const target = goal
    ? `${formatGoalWeight(weightCard.targetWeight)} ${t('kg_unit')}`
    : t(weightCard.trackingStatus === UserGoalTrackingStatus.NO_GOAL ? 'profile_set_up_your_plan' : 'profile_maintain_weight');
  const rows: InfoRow[] = [{ key: 'PROFILE_TARGET_WEIGHT', titleKey: 'profile_target_weight', value: target, open: () => void presenter.openTargetWeight() }];
  // The weekly rate has a meaning only beside a goal, so its row is added under the same condition
  // as the reset button.
  if (goal) {
    rows.push({
      key: 'PROFILE_WEEKLY_GOAL',
      titleKey: 'profile_weekly_goal',
      value: `${realText(weightCard.userWeeklyRate)} ${t('kg_unit')}`,
      open: () => void presenter.openWeeklyGoal(),
    });
  }
  const resetButton = goal ? (
    <button type="button" className={styles.resetPlan} data-testid="PROFILE_RESET_PLAN" onClick={() => void presenter.openResetPlan()}>
      {t('profile_reset_plan')}
    </button>
  ) : null;
  return <RowGroup captionKey="profile_weight_plan" captionEnd={resetButton} rows={rows} />;
}

/** Asks whether to reset the plan; closes with true for the reset. */
function ResetPlanSheet() {
  const t = useTranslate();
  // The value given to close becomes the result of showSheet, which confirmResetPlan below waits
  // for.
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="RESET_PLAN_SHEET">
      <h2 className={styles.sheetTitle}>{t('reset_plan_modal_title')}</h2>
      <p className={styles.sheetText}>{t('reset_plan_modal_body')}</p>
      <AppButton testId="RESET_PLAN_BTN" label={t('profile_reset_plan')} type={ButtonType.PRIMARY_STD} fillWidth onPressed={() => close(true)} />
      <AppButton testId="RESET_PLAN_CANCEL" label={t('cancelButtonTitle')} type={ButtonType.SECONDARY_STD} fillWidth onPressed={() => close(false)} />
    </section>
  );
}

/**
 * What a captioned group needs; the caption line and the space under the rows can each take an
 * extra element.
 */
interface RowGroupProps {
  readonly captionKey: LocaleKey;
  /** What stands at the end of the caption line. */
  readonly captionEnd?: ReactNode;
  readonly rows: readonly InfoRow[];
  /**
   * Drawn after the last row, as the note under the PIN row is.
   */
  readonly children?: ReactNode;
}

/**
 * Draws the rows in the order given. Each value has a test id of its own, made from the row's key,
 * so DISPLAY_NAME also gives DISPLAY_NAME_VALUE.
 */
function RowGroup({ captionKey, captionEnd = null, rows, children }: RowGroupProps) {
  const t = useTranslate();
  return (
    <section className={styles.group}>
      <div className={styles.captionLine}>
        <h2 className={styles.caption}>{t(captionKey)}</h2>
        {captionEnd}
      </div>
      {rows.map((row) => (
        <button key={row.key} type="button" className={styles.row} data-testid={row.key} disabled={row.open === null} onClick={row.open ?? undefined}>
          <span className={styles.title}>{t(row.titleKey)}</span>
          <span className={styles.value} data-testid={`${row.key}_VALUE`}>
            {row.value}
          </span>
          {row.open !== null && <AppImage path="assets/images/forward_arrow.svg" width={16} height={16} className={styles.arrow} />}
        </button>
      ))}
      {children}
    </section>
  );
}

/** The pages the rows open, each with the value it changes. */
function editingPages(navigator: Navigator, outside: ProfileValuePages): PersonalInfoPages {
  // Joins two sources into the one set the presenter uses: pages that come ready from the value
  // pages are passed on as they are, and the others are opened here through the navigator.
  return {
    displayName: outside.displayName,
    // The names go along as starting values, and the push settles with true once the page has
    // saved.
    fullName: (firstName, lastName) => navigator.push('/full_name', { firstName, lastName }),
    gender: outside.gender,
    birthday: outside.birthday,
    weight: outside.weight,
    height: outside.height,
    addresses: () => navigator.push('/address'),
    // The satisfies check makes the compiler compare the arguments with the type the page expects.
    citizenId: () => navigator.pushPage(citizenIdPage, { fromScreen: FROM_SCREEN.PERSONAL_INFO } satisfies CitizenIdArgs),
    phone: (currentValue) => navigator.push('/phone_page', { openedFromProfile: true, currentValue }),
    email: (currentValue) => navigator.push('/email', { openedFromProfile: true, currentValue }),
    // This page and the PIN page give nothing back, so the presenter cannot wait for them or learn
    // how they ended.
    healthAssessment: () => void navigator.push('/questionnaire', true),
    changePin: () => void navigator.pushPage(pinScreenPage, { purpose: AuthentationStatus.UPDATE } satisfies PinScreenArgs),
    targetWeight: outside.targetWeight,
    goalReset: outside.goalReset,
    weeklyGoal: outside.weeklyGoal,
    // The sheet can also be dismissed without a button, which gives no true. The strict comparison
    // turns that into false, so the plan is reset only after the reset button was pressed.
    confirmResetPlan: async () => (await navigator.showSheet<boolean>(() => <ResetPlanSheet />, { dismissible: true })) === true,
  };
}
