import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { ProfileStore } from '@/data/session/profile-store';
import { formatUsDateTime } from '../meal-log/meal-times';
import { nutrientRangeInputs } from '../meal-log/profile-inputs';

/** What the home page's recommended intake is written from: the user's daily ranges and the weight goal's calories. */
export interface HomeIntakeInputs {
  readonly ranges: NutrientRangesResult | null;
  readonly dashboardDetails: DashboardDetailsResult | null;
}

type IntakeApi = Pick<ApiRepository, 'getDashboardDetailsV5' | 'getNutrientDataRangesV4'>;

/**
 * Asks for the ranges and the dashboard details together, as the home page does. A part that cannot be had (a
 * failed call, a profile without a birth date) stays as held: the ranges the food tab last kept, no details.
 */
export async function loadHomeIntakeInputs(api: IntakeApi = ApiRepository.instance, now: Date = new Date()): Promise<HomeIntakeInputs> {
  const store = ProfileStore.instance;
  const askRanges = async (): Promise<NutrientRangesResult | null> => {
    const inputs = nutrientRangeInputs(now);
    const answer = await api.getNutrientDataRangesV4(inputs.gender, inputs.ageInMonths, inputs.height, formatUsDateTime(now));
    return answer.status === ApiResponseStatus.COMPLETED ? (answer.data?.data ?? null) : null;
  };
  const askDetails = async (): Promise<DashboardDetailsResult | null> => {
    const answer = await api.getDashboardDetailsV5();
    return answer.status === ApiResponseStatus.COMPLETED ? (answer.data ?? null) : null;
  };
  const [ranges, dashboardDetails] = await Promise.all([askRanges().catch(() => null), askDetails().catch(() => null)]);
  if (ranges) store.nutrientRanges = ranges;
  return { ranges: ranges ?? store.nutrientRanges, dashboardDetails };
}
