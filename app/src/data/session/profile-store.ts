import type { ConsentStatus } from '../models/consent/consent-update-response';
import type { DashboardDetailsResult } from '../models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '../models/nutrition/nutrient-ranges-result';
import type { WeightGoalDraft } from '../models/onboarding/weight-goal-draft';
import { CustomerAddress, CustomerProfile, type UserSettings } from '../models/profile/customer-profile';
import type { PendingDeepLink } from '../models/reminders/pending-deep-link';
import { storeSignedInCustomerId } from '@/core/storage/health-source-owner';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, type TokenRecord } from '@/core/storage/session-repository';

const PROFILE_EMAIL_TYPE = 'PROFILE';

/**
 * The signed-in user as screens and presenters read it; they change it only through the store's methods. The
 * repositories write what the back end kept into it as well (a saved weight into the held profile's field).
 */
export type SignedInProfile = Readonly<ProfileStore>;

/** What is known about the signed-in user, held in memory for the whole process. */
export class ProfileStore {
  private static current: ProfileStore | null = null;

  /** The one store of the process, created on first use. */
  static get instance(): ProfileStore {
    ProfileStore.current ??= new ProfileStore();
    return ProfileStore.current;
  }

  /** The e-mail typed before a profile e-mail change, trimmed. */
  pendingEmail: string | null = null;
  /** The e-mail type of a pending e-mail change. */
  tag = PROFILE_EMAIL_TYPE;
  phoneNumber: string | null = null;
  tokenRecord: TokenRecord | null = null;
  consentInfo: ConsentStatus | null = null;
  customerId: string | null = null;
  customerProfile: CustomerProfile | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** "Suspended" or the empty text. */
  accountStatus: string | null = null;
  /** "Suspended" or the empty text. */
  customerStatus: string | null = null;
  suspendedPopupShown: boolean | null = null;
  openedFromFacebookLink = false;
  ageConfirmed = false;
  dashboardDetails: DashboardDetailsResult | null = null;
  nutrientRanges: NutrientRangesResult | null = null;
  pendingDeepLink: PendingDeepLink | null = null;
  weightGoalDraft: WeightGoalDraft | null = null;
  partnerLink: string | null = null;

  async savePublicKey(publicKey: string): Promise<void> {
    await PreferenceStore.instance.setPublicKey(publicKey);
  }

  /**
   * Stores the token record, then the customer id (once the stored health source is handed to that customer), then
   * the phone number; absent values are not written.
   */
  async saveSignInResult(): Promise<true> {
    const preferences = PreferenceStore.instance;
    await SessionRepository.saveTokens(this.tokenRecord);
    if (this.customerId !== null) await storeSignedInCustomerId(this.customerId);
    if (this.phoneNumber !== null) await preferences.setPhoneNumber(this.phoneNumber);
    return true;
  }

  /**
   * Forgets the user's own values at logout. The status texts, the pop-up and link markers, the
   * cached results and the partner link stay.
   */
  reset(): void {
    this.pendingEmail = null;
    this.phoneNumber = null;
    this.tokenRecord = null;
    this.consentInfo = null;
    this.customerId = null;
    this.customerProfile = null;
    this.firstName = null;
    this.lastName = null;
    this.pendingDeepLink = null;
    this.weightGoalDraft = null;
    this.ageConfirmed = false;
    this.tag = PROFILE_EMAIL_TYPE;
  }

  setAccountStatus(status: string): void {
    this.accountStatus = status;
  }

  /** "Suspended" or the empty text, for the account and the customer alike. */
  setAccountAndCustomerStatus(status: string): void {
    this.accountStatus = status;
    this.customerStatus = status;
  }

  setTokenRecord(record: TokenRecord | null): void {
    this.tokenRecord = record;
  }

  /** The customer whose mobile number is being changed, and the new number, while its code is checked. */
  setPhoneUpdate(customerId: string | null, phoneNumber: string): void {
    this.customerId = customerId;
    this.phoneNumber = phoneNumber;
  }

  markOpenedFromFacebookLink(): void {
    this.openedFromFacebookLink = true;
  }

  setDashboardDetails(details: DashboardDetailsResult | null): void {
    this.dashboardDetails = details;
  }

  setPendingDeepLink(link: PendingDeepLink | null): void {
    this.pendingDeepLink = link;
  }

  setPendingPartnerLink(link: string | null): void {
    this.partnerLink = link;
  }

  markSuspendedPopupShown(): void {
    this.suspendedPopupShown = true;
  }

  setPendingEmail(email: string): void {
    this.pendingEmail = email.trim();
  }

  setPendingEmailType(emailType: string): void {
    this.tag = emailType;
  }

  clearPendingEmail(): void {
    this.pendingEmail = '';
  }

  /** The answer of the age declaration. */
  setAgeConfirmed(confirmed: boolean): void {
    this.ageConfirmed = confirmed;
  }

  setWeightGoalDraft(draft: WeightGoalDraft | null): void {
    this.weightGoalDraft = draft;
  }

  setConsentInfo(status: ConsentStatus | null): void {
    this.consentInfo = status;
  }

  /** The partner's terms, accepted on their page, count as accepted in the held consent status. */
  markPartnerTermsAccepted(): void {
    if (this.consentInfo) this.consentInfo.cwtTermsConditionsAccepted = true;
  }

  /** The full name the next profile update sends. */
  setFullName(firstName: string, lastName: string): void {
    this.firstName = firstName;
    this.lastName = lastName;
  }

  /** A full name the back end saved, into the held profile. */
  keepSavedFullName(firstName: string | null, lastName: string | null): void {
    if (!this.customerProfile) return;
    this.customerProfile.firstName = firstName;
    this.customerProfile.lastName = lastName;
  }

  /** Values the customer entered on a page, into the held profile (made empty first when none is held). */
  keepEnteredValues(values: Partial<Pick<CustomerProfile, 'gender' | 'weight' | 'height' | 'birthDate' | 'citizenId' | 'email'>>): void {
    Object.assign(this.getCustomerProfile(), values);
  }

  /** The settings the back end saved, into the held profile. */
  keepUserSettings(settings: UserSettings | null): void {
    if (this.customerProfile) this.customerProfile.userSettings = settings;
  }

  /** A body area chosen on the profile's target-areas page, added to those the held profile names. */
  addAttentionBodyPart(area: string): void {
    if (!this.customerProfile) return;
    this.customerProfile.attentionBodyParts = [...(this.customerProfile.attentionBodyParts ?? []), area];
  }

  setNutrientRanges(ranges: NutrientRangesResult | null): void {
    this.nutrientRanges = ranges;
  }

  /** Keeps a fetched profile and starts storing its public key, without waiting for it. */
  setCustomerProfile(profile: CustomerProfile): void {
    this.customerProfile = profile;
    if (profile.publicKey === null) return;
    this.savePublicKey(profile.publicKey).catch((error: unknown) => {
      console.warn('The profile public key could not be stored', error);
    });
  }

  /** The held profile, created empty on first use; its three addresses are never absent. */
  getCustomerProfile(): CustomerProfile {
    const profile = (this.customerProfile ??= CustomerProfile.empty());
    profile.homeAddress ??= CustomerAddress.empty();
    profile.officeAddress ??= CustomerAddress.empty();
    profile.mailAddress ??= CustomerAddress.empty();
    return profile;
  }
}
