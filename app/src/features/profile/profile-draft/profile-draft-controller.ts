import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';

/**
 * The working copy of the profile that the personal information page shows and the edit and weight-goal pages
 * keep each successful save in, so the page shows the new values when it comes back. It takes no events: the pages
 * call the method of what they saved. One copy lives at the root until sign-out.
 */
export class ProfileDraftController {
  /** The profile being shown; empty until a page writes into it. */
  profile: CustomerProfile = CustomerProfile.empty();
  /** The weight card the personal information page shows; the target and weekly goal pages change it in place. */
  weightCard: WeightCardInfo = new WeightCardInfo();
  /** Set by the current weight page from its save's answer. */
  targetWeightAchieved = false;

  keepFullName(firstName: string | null, lastName: string | null): void {
    this.profile.firstName = firstName;
    this.profile.lastName = lastName;
  }

  keepMobileNumber(mobileNumber: string): void {
    this.profile.mobileNumber = mobileNumber;
  }

  keepEmail(email: string | null): void {
    this.profile.email = email;
  }

  /** The current weight saved on the goal road, and whether its answer said the target is reached. */
  keepWeight(weight: number, targetWeightAchieved: boolean): void {
    this.profile.weight = weight;
    this.targetWeightAchieved = targetWeightAchieved;
  }

  keepTargetWeight(targetWeight: number): void {
    this.weightCard.targetWeight = targetWeight;
  }

  keepWeeklyRate(rate: number): void {
    this.weightCard.userWeeklyRate = rate;
  }

  /** The running plan now keeps the weight. */
  keepMaintainingWeight(): void {
    this.weightCard.userGoalTrackingStatus = UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP;
    this.weightCard.trackingStatus = UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP;
    this.weightCard.userType = 'MAINTAIN_WEIGHT';
  }

  /** Lets the draft go at sign-out, so nothing of one customer reaches the next. */
  close(): void {
    this.profile = CustomerProfile.empty();
    this.weightCard = new WeightCardInfo();
    this.targetWeightAchieved = false;
  }
}
