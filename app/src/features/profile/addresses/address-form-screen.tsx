/*
 * Renders the home, office and mail address pages from one component, told apart by a constant
 * page description. The state lives in an `AddressFormPresenter`: the component reads its fields
 * while rendering and sends typing, picks, the switch, clear and save back to it. The presenter
 * reaches the list pickers and the profile update through `sources`, and the page itself
 * (keyboard, overlay, alerts, closing) through `port`. Back closes the page with false, a
 * successful update with true.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { District, Province, SubDistrict } from '@/data/operations/profile/profile-operations';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField, type AppTextFieldProps } from '@/ui/app-text-field/app-text-field';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppColors } from '@/ui/text-styles/app-colors';
import type { TextStyle } from '@/ui/text-styles/app-text-styles';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { DistrictPickerController, ProvincePickerController, SubDistrictPickerController } from '../address-pickers';
import { ProfileProvider } from '../profile-provider';
import { AddressFormPresenter, type AddressFormPort, type AddressFormVariant } from './address-form-presenter';
import { ADDRESS_LINE_MAX_LENGTH, HOUSE_NUMBER_MAX_LENGTH } from './address-rules';
import { AreaPicker, type AreaOption } from './area-picker';
import { showProfileFailureAlert } from '../menu/profile-failure-alert';
import styles from './address-form-screen.module.css';
import { OnOffSwitch } from '@/ui/on-off-switch/on-off-switch';

/**
 * Extends the presenter's variant, so one object serves both: the presenter reads the slot, switch
 * and event, the component the key suffix and title.
 */
interface AddressPage extends AddressFormVariant {
  /** The end of every view key of the page: "HOME", "OFFICE", "MAIL". */
  readonly keySuffix: string;
  readonly titleKey: LocaleKey;
}

/**
 * Without the switch `sameAsHome` stays false, so this page is never locked and its inputs always
 * take text.
 */
const HOME_PAGE: AddressPage = { slot: 'homeAddress', hasSameAsHome: false, saveEvent: 'profile_btw_address_save_home', keySuffix: 'HOME', titleKey: 'homeAddress' };
const OFFICE_PAGE: AddressPage = { slot: 'officeAddress', hasSameAsHome: true, saveEvent: 'profile_btw_address_save_office', keySuffix: 'OFFICE', titleKey: 'officeAddress' };
/**
 * A null `saveEvent` skips only the analytics call; saving still writes the draft and sends the
 * update.
 */
const MAIL_PAGE: AddressPage = { slot: 'mailAddress', hasSameAsHome: true, saveEvent: null, keySuffix: 'MAIL', titleKey: 'mailAddress' };

const GREY_FILL = '#eae9eb';
const GREY_TEXT = '#a8a8a8';
const fieldPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 12 });
/**
 * Label of the save button while `canSave` is false.
 */
const greyLabel: TextStyle = { fontSize: 18, fontWeight: 700, color: AppColors.disabledLabel };
/**
 * For the text of locked fields, including the postal code, while the same-as-home switch is on.
 */
const greyText: TextStyle = { fontSize: 18, fontWeight: 400, color: GREY_TEXT };
/**
 * The postal code field is disabled on all three pages because its value comes from the
 * sub-district. This style keeps it looking like ordinary text unless the form is locked.
 */
const plainText: TextStyle = { fontSize: 18, fontWeight: 400, color: 'var(--color-heading)' };

/**
 * The Thai name is what the picker shows; the English name is the value compared with
 * `pickedValue` to mark the current choice. Two rows with the same English name, or with none,
 * would share one value. A null name becomes an empty string.
 */
const provinceOption = (row: Province): AreaOption<Province> => ({ row, name: row.provinceThai ?? '', value: row.provinceEng ?? '' });
const districtOption = (row: District): AreaOption<District> => ({ row, name: row.districtThai ?? '', value: row.districtEng ?? '' });
const subDistrictOption = (row: SubDistrict): AreaOption<SubDistrict> => ({ row, name: row.subDistrictThai ?? '', value: row.subDistrictEng ?? '' });

export function HomeAddressScreen() {
  return <AddressFormScreen page={HOME_PAGE} />;
}

export function OfficeAddressScreen() {
  return <AddressFormScreen page={OFFICE_PAGE} />;
}

export function MailAddressScreen() {
  return <AddressFormScreen page={MAIL_PAGE} />;
}

/** One address of the profile: typed house number and line, the province chain, and save or clear at the bottom. */
function AddressFormScreen({ page }: { readonly page: AddressPage }) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  // The pickers come from the providers and can be used by other pages too, so a list published
  // for someone else may reach this form. The presenter checks the parent ids of the rows before
  // it shows them.
  const sources = {
    provinces: useProvided(ProvincePickerController),
    districts: useProvided(DistrictPickerController),
    subDistricts: useProvided(SubDistrictPickerController),
    profile: useProvided(ProfileProvider),
  };
  // The presenter's only way to the page, which keeps it free of React and lets it run in tests
  // with plain functions here.
  const port: AddressFormPort = {
    dropFocus: closeKeyboard,
    showLoadingOverlay,
    // The promise is dropped on purpose of the signature: the port returns nothing, so saving
    // doesn't wait for the event to be logged.
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    // Called by the presenter only with true, once the update went through. The header's back
    // button calls `close(false)` directly.
    close: (saved) => close(saved),
    showListFailure: () => void showProfileFailureAlert(navigator, t),
    // `retry` sends the update again from the draft as already saved; it neither rewrites the
    // draft nor logs the save event a second time.
    showUpdateFailure: (retry) => void emitApiFailureToShow(navigator, retry),
  };
  const form = usePagePresenter(() => new AddressFormPresenter(page, sources, port));
  // The presenter reads the draft here and subscribes to the lists before it asks for the
  // provinces, so their answer can't arrive unheard.
  usePageStart(() => form.start());

  // `texts` holds the stored area names only until a pick blanks them. The pickers below therefore
  // show the chosen row's name first and fall back to the text: after Bangkok is picked,
  // `texts.province` is '' and the name comes from `chosenProvince`.
  const { texts, locked } = form;
  // Ends the test ids, as in `PROVINCE_DROPDOWN_HOME`. The postal code field gets an id only on
  // the pages with the switch, so the home page has none for it.
  const suffix = page.keySuffix;
  // A locale key, or null while the text is acceptable. It is translated at the field, so the
  // presenter never handles display language.
  const houseNoError = form.houseNoError;
  const addressLineError = form.addressLineError;
  // Spread last into both text fields, so its values win over the props before it; the empty
  // object leaves the normal look. The save button also changes only in look: it stays pressable
  // while grey, and `save` itself returns when there is nothing valid to save.
  const inputLook: Partial<AppTextFieldProps> = locked ? { filled: true, fillColor: GREY_FILL, textStyle: greyText } : {};
  return (
    <PageLayout
      height="screen"
      data-testid={`${suffix}_ADDRESS_SCREEN`}
      header={<AppHeaderBar titleKey={page.titleKey} showBackButton onBack={() => close(false)} />}
    >
      <PageBody className={styles.body}>
        {page.hasSameAsHome && (
          <div className={styles.switchRow}>
            <span className={styles.switchLabel}>{t('sameAsHomeAddress')}</span>
            <OnOffSwitch on={form.sameAsHome} label={t('sameAsHomeAddress')} testId={`${suffix}_ADDRESS_TOGGLE_SWITCH`} onToggle={(on) => form.setSameAsHome(on)} />
          </div>
        )}
        <AppTextField
          testId={`HOUSE_NO_TF_${suffix}`}
          label={t('houseNo')}
          hint={t('houseNo')}
          value={texts.houseNo}
          onChange={(text) => form.typeHouseNo(text)}
          maxLength={HOUSE_NUMBER_MAX_LENGTH}
          contentPadding={fieldPadding}
          enabled={!locked}
          error={houseNoError !== null}
          errorText={houseNoError ? t(houseNoError) : ''}
          {...inputLook}
        />
        <AppTextField
          testId={`ADDRESS_TF_${suffix}`}
          label={t('address')}
          hint={t('address')}
          value={texts.addressLine}
          onChange={(text) => form.typeAddressLine(text)}
          maxLength={ADDRESS_LINE_MAX_LENGTH}
          showCounter
          contentPadding={fieldPadding}
          enabled={!locked}
          error={addressLineError !== null}
          errorText={addressLineError ? t(addressLineError) : ''}
          {...inputLook}
        />
        <AreaPicker
          testId={`PROVINCE_DROPDOWN_${suffix}`}
          label={t('province')}
          shown={form.chosenProvince?.provinceThai ?? texts.province}
          options={form.provinces.map(provinceOption)}
          pickedValue={form.chosenProvince?.provinceEng ?? null}
          locked={locked}
          onPick={(row) => form.pickProvince(row)}
          navigator={navigator}
        />
        <div className={styles.pair}>
          <AreaPicker
            testId={`DISTRICT_DROPDOWN_${suffix}`}
            label={t('district')}
            shown={form.chosenDistrict?.districtThai ?? texts.district}
            options={form.districts.map(districtOption)}
            pickedValue={form.chosenDistrict?.districtEng ?? null}
            locked={locked}
            onPick={(row) => form.pickDistrict(row)}
            navigator={navigator}
          />
          <AreaPicker
            testId={`SUB_DISTRICT_DROPDOWN_${suffix}`}
            label={t('subDistrict')}
            shown={form.chosenSubDistrict?.subDistrictThai ?? texts.subDistrict}
            options={form.subDistricts.map(subDistrictOption)}
            pickedValue={form.chosenSubDistrict?.subDistrictEng ?? null}
            locked={locked}
            onPick={(row) => form.pickSubDistrict(row)}
            navigator={navigator}
          />
        </div>
        <AppTextField
          testId={page.hasSameAsHome ? `POSTAL_CODE_TF_${suffix}` : undefined}
          label={t('postalCode')}
          value={texts.postalCode}
          enabled={false}
          contentPadding={fieldPadding}
          textStyle={locked ? greyText : plainText}
        />
      </PageBody>
      <PageBottom className={styles.bottom}>
        {form.showsClear && !locked && (
          <button type="button" className={styles.clear} data-testid={`ADDRESS_CLEAR_BTN_${suffix}`} onClick={() => form.clear()}>
            {t('clearAddress')}
          </button>
        )}
        <div data-look={form.canSave ? 'enabled' : 'grey'}>
          <AppButton
            testId={`ADDRESS_SAVE_BTN_${suffix}`}
            label={t('save')}
            onPressed={() => void form.save()}
            color={form.canSave ? AppColors.primary : AppColors.disabledFill}
            textStyle={form.canSave ? undefined : greyLabel}
            fillWidth
          />
        </div>
      </PageBottom>
    </PageLayout>
  );
}
