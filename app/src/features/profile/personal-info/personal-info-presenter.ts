import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { formatGoalWeight, fullNameText, summarizeAddress } from './personal-info-texts';
import { realText } from '@/data/models/record-json';

/** What the personal information page hands in and takes back of the profile's working copy. */
export type PersonalInfoDraft = Pick<
  ProfileDraftController,
  'profile' | 'weightCard' | 'open' | 'keepAddresses' | 'keepSavedValues' | 'keepMobileNumber' | 'takeTargetWeightAchieved' | 'keepMaintainingWeight'
>;

/** The set-up and goal pages the rows open, each to change the value it is given. */
export interface PersonalInfoValuePages {
  displayName(currentValue: string): Promise<unknown>;
  gender(currentValue: 'Female' | 'Male' | null): Promise<unknown>;
  birthday(currentValue: string | null): Promise<unknown>;
  weight(currentValue: number): Promise<unknown>;
  height(currentValue: number | null): Promise<unknown>;
  /** The target weight page for a plan that has a goal, on its update road. */
  targetWeight(weightCard: WeightCardInfo): Promise<unknown>;
  /** The weight page that leads through the goal pages to a new plan. */
  goalReset(weight: number): Promise<unknown>;
  weeklyGoal(weightCard: WeightCardInfo): Promise<unknown>;
}

/** The pages the rows open; each resolves with what the page closed with. */
export interface PersonalInfoPages extends PersonalInfoValuePages {
  fullName(firstName: string, lastName: string): Promise<unknown>;
  addresses(): Promise<unknown>;
  /** None while the citizen-ID page cannot be opened from here. */
  readonly citizenId: (() => Promise<unknown>) | null;
  /** The phone page on its editing road, from the number kept on the device. */
  phone(currentValue: string): Promise<unknown>;
  /** The e-mail page on its editing road, from the working profile's address. */
  email(currentValue: string): Promise<unknown>;
  healthAssessment(): void;
  changePin(): void;
  /** Asks whether to reset the plan: true for "reset". */
  confirmResetPlan(): Promise<boolean>;
}

/** What the personal information page asks of the world outside it. */
export interface PersonalInfoPort {
  readonly draft: PersonalInfoDraft;
  readonly pages: PersonalInfoPages;
  /** The mobile number kept on the device, the empty text for none. */
  storedPhoneNumber(): string;
  /** The gender kept on the device, "Female" or "Male". */
  storedGender(): Promise<string>;
  storeDisplayName(name: string): void;
  /** The citizen ID of the profile the app holds. */
  heldCitizenId(): string | null;
  /** The weight of the profile the app holds. */
  heldWeight(): number;
  /** Tells the goal pages that they were opened to reset the plan. */
  markResetPlan(): void;
  showTargetWeightAchievedAlert(goalWeightText: string): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
  close(result: unknown): void;
}

/** What the page is opened with; without it, it shows the profile the app holds and no weight plan. */
export interface PersonalInfoOpening {
  readonly profileResult: CustomerProfileResult | null;
  readonly weightCard: WeightCardInfo | null;
}

/**
 * The personal information page: what the customer has told the app, row by row. It makes no call of its own: each
 * row opens the page that changes its value, which saves it and writes it into the working profile; coming back
 * with true, the row shows the new value.
 */
export class PersonalInfoPresenter extends PagePresenter {
  private fullName = '';
  private address = '';
  private phone = '';

  constructor(
    private readonly port: PersonalInfoPort,
    private readonly opening: PersonalInfoOpening,
    heldProfile: CustomerProfile | null,
  ) {
    super();
    port.draft.open(opening.profileResult?.data?.customerProfile ?? copyOf(heldProfile), opening.weightCard);
  }

  get profile(): Readonly<CustomerProfile> {
    return this.port.draft.profile;
  }

  /** The weight plan rows are shown only for a weight card the opener gave. */
  get weightCard(): WeightCardInfo | null {
    return this.opening.weightCard === null ? null : this.port.draft.weightCard;
  }

  get fullNameText(): string {
    return this.fullName;
  }

  get addressText(): string {
    return this.address;
  }

  get phoneText(): string {
    return this.phone;
  }

  start(): void {
    this.fullName = fullNameText(this.profile);
    this.address = summarizeAddress(this.profile);
    this.phone = this.port.storedPhoneNumber();
    this.port.draft.keepMobileNumber(this.phone);
    this.notifyListeners();
    this.port.logEvent('profile_personal_info_landing');
  }

  /** The header's back arrow and the system back alike hand the working profile back. */
  leave(): void {
    const result = this.opening.profileResult;
    if (result?.data) this.port.close({ ...result, data: { ...result.data, customerProfile: this.profile } });
    else this.port.close(result ?? undefined);
  }

  async openDisplayName(): Promise<void> {
    this.port.logEvent('profile_personal_info_display_name');
    const name = this.profile.displayName ?? '';
    this.port.storeDisplayName(name);
    if ((await this.port.pages.displayName(name)) === true) this.notifyListeners();
  }

  async openFullName(): Promise<void> {
    this.port.logEvent('profile_personal_info_full_name');
    if ((await this.port.pages.fullName(this.profile.firstName ?? '', this.profile.lastName ?? '')) !== true) return;
    this.fullName = fullNameText(this.profile);
    this.notifyListeners();
  }

  async openGender(): Promise<void> {
    this.port.logEvent('profile_personal_info_gender');
    const gender = this.profile.gender;
    const saved = await this.port.pages.gender(gender === 'Female' || gender === 'Male' ? gender : null);
    // The page keeps the gender on the device as it is tapped; only a saved one is shown.
    const stored = await this.port.storedGender();
    if (saved === true) this.port.draft.keepSavedValues({ gender: stored });
    this.notifyListeners();
  }

  async openBirthday(): Promise<void> {
    this.port.logEvent('profile_personal_info_date_of_birth');
    if ((await this.port.pages.birthday(this.profile.birthDate)) === true) this.notifyListeners();
  }

  async openWeight(): Promise<void> {
    this.port.logEvent('profile_personal_info_weight');
    if ((await this.port.pages.weight(this.profile.weight ?? 0)) !== true) return;
    if (this.port.draft.takeTargetWeightAchieved()) {
      this.port.showTargetWeightAchievedAlert(formatGoalWeight(this.profile.weight ?? 0));
      this.port.draft.keepMaintainingWeight();
    }
    this.notifyListeners();
  }

  async openHeight(): Promise<void> {
    this.port.logEvent('profile_personal_info_height');
    if ((await this.port.pages.height(this.profile.height)) === true) this.notifyListeners();
  }

  async openAddresses(): Promise<void> {
    this.port.logEvent('profile_personal_info_address');
    const returned = await this.port.pages.addresses();
    if (!(returned instanceof CustomerProfile)) return;
    this.port.draft.keepAddresses(returned);
    this.address = summarizeAddress(returned);
    this.notifyListeners();
  }

  get canOpenCitizenId(): boolean {
    return this.port.pages.citizenId !== null;
  }

  async openCitizenId(): Promise<void> {
    const open = this.port.pages.citizenId;
    if (open === null) return;
    this.port.logEvent('profile_personal_info_thai_id');
    await open();
    this.port.draft.keepSavedValues({ citizenId: this.port.heldCitizenId() });
    this.notifyListeners();
  }

  async openPhone(): Promise<void> {
    this.port.logEvent('profile_personal_info_mobile');
    if ((await this.port.pages.phone(this.phone)) !== true) return;
    this.phone = this.profile.mobileNumber ?? '';
    this.notifyListeners();
  }

  async openEmail(): Promise<void> {
    this.port.logEvent('profile_personal_info_email');
    if ((await this.port.pages.email(this.profile.email ?? '')) === true) this.notifyListeners();
  }

  openHealthAssessment(): void {
    this.port.logEvent('profile_personal_info_health_assessment');
    this.port.pages.healthAssessment();
  }

  /** Whether the plan has a weight goal: the reset button and the weekly goal row show only then. */
  get hasWeightGoal(): boolean {
    return this.weightCard?.trackingStatus === UserGoalTrackingStatus.HAVE_WEIGHT_GOAL;
  }

  async openTargetWeight(): Promise<void> {
    const card = this.weightCard;
    if (card === null) return;
    if (card.trackingStatus === UserGoalTrackingStatus.HAVE_WEIGHT_GOAL) {
      this.port.logEvent('my_profile_update_target_weight_tile');
      if ((await this.port.pages.targetWeight(card)) === true) this.notifyListeners();
      return;
    }
    const action = card.trackingStatus === UserGoalTrackingStatus.NO_GOAL ? 'Set new goal' : 'Maintain weight';
    this.port.logEvent('my_profile_target_weight_tile', { user_action: action });
    await this.startGoalReset();
  }

  async openWeeklyGoal(): Promise<void> {
    const card = this.weightCard;
    if (card === null) return;
    if ((await this.port.pages.weeklyGoal(card)) === true) this.notifyListeners();
  }

  async openResetPlan(): Promise<void> {
    const card = this.weightCard;
    if (card === null) return;
    this.port.logEvent('my_profile_reset_plan_btn');
    const reset = await this.port.pages.confirmResetPlan();
    this.port.logEvent('reset_plan_modal_btn', { user_action: reset ? 'Reset Plan' : 'Cancel', old_target_weight: realText(card.targetWeight) });
    if (!reset) return;
    this.port.markResetPlan();
    await this.startGoalReset();
  }

  /** The weight page of the plan's own road, from the held profile's weight; the goal pages then change the card. */
  private async startGoalReset(): Promise<void> {
    if ((await this.port.pages.goalReset(this.port.heldWeight())) === true) this.notifyListeners();
  }

  openChangePin(): void {
    this.port.logEvent('profile_personal_info_pin');
    this.port.pages.changePin();
  }
}

/** The held profile as the page's own copy, so a value written into it before it is saved stays off the held one. */
function copyOf(profile: CustomerProfile | null): CustomerProfile {
  return Object.assign(CustomerProfile.empty(), profile);
}
