import { useCallback, useRef, useState, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { changesOf } from '@/data/changes';
import { AddressDraft, keepDraftAddress, type AddressSlot } from '@/data/models/profile/address-draft';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AddressEntryRow } from '@/ui/address-row/address-entry-row';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { Spinner } from '@/ui/small-views/spinner';
import { ProfileActionsController } from '../profile-actions-controller';
import { HomeAddressScreen, MailAddressScreen, OfficeAddressScreen } from './address-form-screen';
import { addressSummary, filledCopy } from './address-rules';
import styles from './address-list-screen.module.css';

interface AddressRow {
  readonly key: string;
  readonly slot: AddressSlot;
  readonly titleKey: LocaleKey;
  readonly promptKey: LocaleKey;
  /** The form, pushed as a page that closes with whether it saved. */
  readonly form: () => ReactNode;
}

const ROWS: readonly AddressRow[] = [
  { key: 'HOME_ADDRESS', slot: 'homeAddress', titleKey: 'homeAddress', promptKey: 'enterYourHomeAddress', form: () => <HomeAddressScreen /> },
  { key: 'OFFICE_ADDRESS', slot: 'officeAddress', titleKey: 'officeAddress', promptKey: 'enterYourOfficeAddress', form: () => <OfficeAddressScreen /> },
  { key: 'MAIL_ADDRESS', slot: 'mailAddress', titleKey: 'mailAddress', promptKey: 'enterYourMailAddress', form: () => <MailAddressScreen /> },
];

/** The profile's three addresses go into the draft the forms edit and the profile update sends. */
function fillDraft(profile: CustomerProfile): void {
  for (const { slot } of ROWS) keepDraftAddress(slot, profile[slot] ? filledCopy(profile[slot]) : null);
}

/**
 * The home, office and mail addresses of the profile, each opening its form. Leaving by the back arrow hands the
 * opener the profile held now, which a save has refreshed.
 */
export function AddressListScreen() {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const profileActions = useProvided(ProfileActionsController);
  const [profile, setProfile] = useState<CustomerProfile | null>(null);
  const loading = useRef(false);

  const load = useCallback(() => {
    loading.current = true;
    void profileActions.fetchCustomerProfile();
  }, [profileActions]);
  usePageStart(load);

  useStream(profileActions.profileStream, (result) => {
    const fetched = result.data?.customerProfile;
    if (!fetched) return;
    loading.current = false;
    fillDraft(fetched);
    setProfile(fetched);
  });
  useStream(profileActions.failureStream, () => {
    // Only the load this page asked for: the spinner would otherwise stay for good.
    if (!loading.current) return;
    loading.current = false;
    void emitApiFailureToShow(navigator, load);
  }, () => undefined);

  // A form's save announces the profile change; the list then shows the stored addresses again.
  useReloadOnChanges(changesOf(['profile']), load);

  const open = (row: AddressRow) => {
    void AnalyticsService.instance.logEvent('profile_btn_address_edit');
    void navigator.pushPage<boolean>(row.form);
  };

  return (
    <PageLayout
      data-testid="ADDRESS_LIST_SCREEN"
      header={<AppHeaderBar titleKey="myAddress" showBackButton onBack={() => close(signedIn.customerProfile)} />}
    >
      <PageBody className={styles.body}>
        {profile === null ? (
          <Spinner size={30} className={styles.spinner} testId="ADDRESS_LIST_LOADING" />
        ) : (
          ROWS.map((row) => {
            const address = AddressDraft.instance[row.slot];
            return (
              <div key={row.key} className={styles.row}>
                <AddressEntryRow testId={row.key} title={t(row.titleKey)} value={address ? addressSummary(address) : t(row.promptKey)} onTap={() => void open(row)} />
              </div>
            );
          })
        )}
      </PageBody>
    </PageLayout>
  );
}
