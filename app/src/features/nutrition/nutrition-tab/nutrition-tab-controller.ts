import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { NutrientSummaryResult } from '@/data/models/nutrition/calories';
import { Controller, type Emit } from '@/toolkit/controller';
import { LoadMonthSummaryEvent, LoadWeekSummaryEvent, type NutritionTabEvent } from './nutrition-tab-events';
import {
  MonthSummaryLoadedState,
  NutritionTabErrorState,
  NutritionTabInitialState,
  NutritionTabLoadingState,
  TodaySummaryLoadedState,
  WeekSummaryLoadedState,
  type NutritionTabState,
} from './nutrition-tab-states';

type SummaryApi = Pick<ApiRepository, 'getNutrientSummary'>;

function loadedStateOf(event: NutritionTabEvent, summary: NutrientSummaryResult | null): NutritionTabState {
  if (event instanceof LoadWeekSummaryEvent) return new WeekSummaryLoadedState(summary);
  if (event instanceof LoadMonthSummaryEvent) return new MonthSummaryLoadedState(summary);
  return new TodaySummaryLoadedState(summary);
}

/**
 * The home page's average nutrient summary for today, the last 7 days or the last 30 days. Each request starts at
 * once, without waiting for one still running; only the answer to the newest request is shown, so a slow week
 * answer never lands under the month the user picked after it.
 */
export class NutritionTabController extends Controller<NutritionTabEvent, NutritionTabState> {
  private newestRequest = 0;

  constructor(readonly apiRepository: SummaryApi = ApiRepository.instance) {
    super(new NutritionTabInitialState(), { concurrency: 'concurrent' });
  }

  protected async handle(event: NutritionTabEvent, emit: Emit<NutritionTabState>): Promise<void> {
    const request = ++this.newestRequest;
    emit(new NutritionTabLoadingState());
    let next: NutritionTabState;
    try {
      const response = await this.apiRepository.getNutrientSummary(event.startDate, event.endDate, event.gender, event.dateOfBirth, event.height);
      // A failed call is no summary of zero intake: it shows as a failure, not as thirteen empty tiles.
      next = response.status === ApiResponseStatus.COMPLETED ? loadedStateOf(event, response.data) : new NutritionTabErrorState();
    } catch (error) {
      console.error('The nutrient summary could not be loaded', error);
      next = new NutritionTabErrorState();
    }
    if (request === this.newestRequest) emit(next);
  }

  protected errorState(): NutritionTabState {
    return new NutritionTabErrorState();
  }
}
