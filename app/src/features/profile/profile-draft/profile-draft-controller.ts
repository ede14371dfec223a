import { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';

/**
 * The working copy of the profile that the personal information page shows and the edit and weight-goal pages
 * write into after each successful save, so the page shows the new values when it comes back. It takes no events:
 * pages write its fields directly. One copy lives at the root until sign-out.
 */
export class ProfileDraftController {
  /** The profile being shown; empty until a page writes into it. */
  profile: CustomerProfile = CustomerProfile.empty();
  /** The weight card the personal information page shows; the target and weekly goal pages change it in place. */
  weightCard: WeightCardInfo = new WeightCardInfo();
  /** Set by the current weight page from its save's answer. */
  targetWeightAchieved = false;

  /** Lets the draft go at sign-out, so nothing of one customer reaches the next. */
  close(): void {
    this.profile = CustomerProfile.empty();
    this.weightCard = new WeightCardInfo();
    this.targetWeightAchieved = false;
  }
}
