import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';

/** The values of one edit page that the back end saved, as the working copy keeps them. */
export type SavedProfileValues = Partial<Pick<CustomerProfile, 'displayName' | 'gender' | 'birthDate' | 'height' | 'citizenId'>>;

/**
 * The working copy of the profile that the personal information page shows and the edit and weight-goal pages
 * keep each successful save in, so the page shows the new values when it comes back. It takes no events: the pages
 * call the method of what they saved. One copy lives at the root until sign-out.
 */
export class ProfileDraftController {
  private shownProfile: CustomerProfile = CustomerProfile.empty();
  private shownWeightCard: WeightCardInfo = new WeightCardInfo();
  private targetReached = false;

  /** The profile being shown; empty until the personal information page opens with one. */
  get profile(): Readonly<CustomerProfile> {
    return this.shownProfile;
  }

  /** The weight card the personal information page shows; the target and weekly goal pages change it. */
  get weightCard(): WeightCardInfo {
    return this.shownWeightCard;
  }

  /** Set by the current weight page from its save's answer. */
  get targetWeightAchieved(): boolean {
    return this.targetReached;
  }

  /** The personal information page opens on this profile, and on this weight card when its opener gave one. */
  open(profile: CustomerProfile, weightCard: WeightCardInfo | null): void {
    this.shownProfile = profile;
    if (weightCard) this.shownWeightCard = weightCard;
  }

  /** The address pages hand back the whole profile with its addresses changed. */
  keepAddresses(profile: CustomerProfile): void {
    this.shownProfile = profile;
  }

  keepSavedValues(values: SavedProfileValues): void {
    Object.assign(this.shownProfile, values);
  }

  keepFullName(firstName: string | null, lastName: string | null): void {
    this.shownProfile.firstName = firstName;
    this.shownProfile.lastName = lastName;
  }

  keepMobileNumber(mobileNumber: string): void {
    this.shownProfile.mobileNumber = mobileNumber;
  }

  keepEmail(email: string | null): void {
    this.shownProfile.email = email;
  }

  /** The current weight saved on the goal road, and whether its answer said the target is reached. */
  keepWeight(weight: number, targetWeightAchieved: boolean): void {
    this.shownProfile.weight = weight;
    this.targetReached = targetWeightAchieved;
  }

  /** Whether the last weight saved reached the target, told once: a second call answers false. */
  takeTargetWeightAchieved(): boolean {
    const reached = this.targetReached;
    this.targetReached = false;
    return reached;
  }

  keepTargetWeight(targetWeight: number): void {
    this.shownWeightCard.targetWeight = targetWeight;
  }

  keepWeeklyRate(rate: number): void {
    this.shownWeightCard.userWeeklyRate = rate;
  }

  /** The running plan now keeps the weight. */
  keepMaintainingWeight(): void {
    this.shownWeightCard.userGoalTrackingStatus = UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP;
    this.shownWeightCard.trackingStatus = UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP;
    this.shownWeightCard.userType = 'MAINTAIN_WEIGHT';
  }

  /** Lets the draft go at sign-out, so nothing of one customer reaches the next. */
  close(): void {
    this.shownProfile = CustomerProfile.empty();
    this.shownWeightCard = new WeightCardInfo();
    this.targetReached = false;
  }
}
