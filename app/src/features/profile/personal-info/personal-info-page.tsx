import { AnalyticsService } from '@/core/analytics/analytics-service';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { getUserGender } from '@/data/session/profile-values';
import { AuthentationStatus, maskMobileNumber, pinScreenPage, type PinScreenArgs } from '@/features/auth';
import {
  birthdayPage,
  displayNamePage,
  genderPage,
  heightPage,
  PageOpenPurpose,
  ProfileDraftController,
  weightEntryPage,
  type BirthdayArgs,
  type DisplayNameArgs,
  type GenderArgs,
  type HeightArgs,
  type WeightEntryArgs,
} from '@/features/onboarding';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { PersonalInfoPresenter, type PersonalInfoOpening, type PersonalInfoPages } from './personal-info-presenter';
import { birthDateText, maskCitizenId, measureText } from './personal-info-texts';
import styles from './personal-info-page.module.css';

/** What the profile menu may open the page with. */
export interface PersonalInfoArgs {
  readonly profileResult: CustomerProfileResult | null;
  readonly weightCard: WeightCardInfo | null;
}

/** The values the page was opened with; the menu's route may give none. */
export function personalInfoArgsOf(args: unknown): PersonalInfoArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const given = args as Partial<PersonalInfoArgs>;
  return { profileResult: given.profileResult ?? null, weightCard: given.weightCard ?? null };
}

/** With no number kept on the device, the mobile row still shows a masked number. */
const NO_PHONE_DIGITS = '2121';

interface InfoRow {
  readonly key: string;
  readonly titleKey: LocaleKey;
  readonly value: string;
  /** None while the page that changes the value cannot be opened from here. */
  readonly open: (() => void) | null;
}

/** The customer's personal information, row by row; each row opens the page that changes it. */
export function PersonalInfoPage({ args }: { readonly args: PersonalInfoArgs | null }) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const draft = useProvided(ProfileDraftController);
  const opening: PersonalInfoOpening = { profileResult: args?.profileResult ?? null, weightCard: args?.weightCard ?? null };
  const presenter = usePagePresenter(
    () =>
      new PersonalInfoPresenter(
        {
          draft,
          pages: editingPages(navigator),
          storedPhoneNumber: () => PreferenceStore.instance.getPhoneNumber() ?? '',
          storedGender: getUserGender,
          storeDisplayName: (name) => void PreferenceStore.instance.setUserDisplayName(name),
          heldCitizenId: () => ProfileStore.instance.customerProfile?.citizenId ?? null,
          showTargetWeightAchievedAlert: (weight) =>
            void showAlertDialog(
              {
                title: t('congratulations_title'),
                message: t('target_weight_achieved_alert_body').replaceAll('target_weight', weight),
                primaryButtonText: t('ok'),
                iconPath: 'assets/images/target_icon.svg',
                iconWidth: 80,
                iconHeight: 80,
                barrierDismissible: false,
              },
              navigator,
            ),
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          close,
        },
        opening,
        ProfileStore.instance.customerProfile,
      ),
  );
  usePageStart(() => presenter.start());
  useWillPop(() => {
    presenter.leave();
    return false;
  });

  const profile = presenter.profile;
  const measure = (value: number | null, unitKey: LocaleKey, labelKey: LocaleKey) => (value === null ? t(labelKey) : `${measureText(value)} ${t(unitKey)}`);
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

  return (
    <PageLayout data-testid="PERSONAL_INFO_PAGE" header={<AppHeaderBar titleKey="personalInfoTitle" onBack={() => presenter.leave()} />}>
      <PageBody className={styles.body}>
        <RowGroup captionKey="profile_personal_information" rows={infoRows} />
        <RowGroup captionKey="health_assessment" rows={[{ key: 'HEALTH_ASSESSMENT', titleKey: 'health_assessment', value: '', open: () => presenter.openHealthAssessment() }]} />
        <RowGroup captionKey="loginSecurity" rows={[{ key: 'CHANGE_PIN', titleKey: 'pin', value: t('changePIN'), open: () => presenter.openChangePin() }]}>
          <p className={styles.note}>{t('pin_info')}</p>
        </RowGroup>
      </PageBody>
    </PageLayout>
  );
}

function RowGroup({ captionKey, rows, children }: { readonly captionKey: LocaleKey; readonly rows: readonly InfoRow[]; readonly children?: React.ReactNode }) {
  const t = useTranslate();
  return (
    <section className={styles.group}>
      <h2 className={styles.caption}>{t(captionKey)}</h2>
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
function editingPages(navigator: Navigator): PersonalInfoPages {
  return {
    displayName: (currentValue) => navigator.pushPage(displayNamePage, { openedFromProfile: true, currentValue } satisfies DisplayNameArgs),
    fullName: () => navigator.push('/full_name'),
    gender: (currentValue) => navigator.pushPage(genderPage, { openedFromProfile: true, currentValue } satisfies GenderArgs),
    birthday: (currentValue) => navigator.pushPage(birthdayPage, { openedFromProfile: true, currentValue } satisfies BirthdayArgs),
    weight: (weight) => navigator.pushPage(weightEntryPage, { purpose: PageOpenPurpose.PROFILE_WEIGHT_UPDATE, weight, fromHomeCard: false } satisfies WeightEntryArgs),
    height: (currentValue) => navigator.pushPage(heightPage, { openedFromProfile: true, currentValue } satisfies HeightArgs),
    addresses: () => navigator.push('/address'),
    // The citizen-ID page has no way in from here yet: its row shows the masked number only.
    citizenId: null,
    phone: () => navigator.push('/phone_page'),
    email: () => navigator.push('/email'),
    healthAssessment: () => void navigator.push('/questionnaire', true),
    changePin: () => void navigator.pushPage(pinScreenPage, { purpose: AuthentationStatus.UPDATE } satisfies PinScreenArgs),
  };
}
