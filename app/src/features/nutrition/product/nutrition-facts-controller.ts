import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiResponseStatus, callOutcome, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { servingDivisor } from '@/data/models/nutrition/serving-arithmetic';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { formatUsDateTime } from '../meal-log/meal-times';
import { nutrientRangeInputs } from '../meal-log/profile-inputs';
import { buildRecommendedIntakeList, type RecommendedIntakeList } from '../nutrient-views/recommended-intake';
import { NutritionFactsLoadRequested, NutritionFactsServingChanged, type NutritionFactsEvent } from './nutrition-facts-events';
import {
  NutritionFactsBarcodeUpdated,
  NutritionFactsFailed,
  NutritionFactsInitial,
  NutritionFactsLoaded,
  NutritionFactsLoading,
  NutritionFactsReady,
  type NutritionFactsState,
} from './nutrition-facts-states';
import { nutrientsAtAmount, nutritionFactsRows, scaleNutrientValue, type AmountChoice } from './nutrient-scaling';
import { buildPhotoSlots, noPhotoSlots, type ProductPhotoSlots } from './product-photo-slot';
import { recentFoodItemOf } from './recent-food-item';

type NutritionFactsApi = Pick<ApiRepository, 'getDashboardDetailsV5' | 'getNutrientDataRangesV4' | 'addRecentFoodItemV3'>;

/** The ranges' gender of the product page: "F" for "Female", "M" for "Male", any other text as it is stored. */
export function productRangeGender(gender: string): string {
  if (gender === 'Female') return 'F';
  return gender === 'Male' ? 'M' : gender;
}

/**
 * The barcode product page's data: the product's nutrition facts at the chosen unit and amount, the user's
 * recommended daily intake, the product's three photos, and the record of the product as a recent food. Every
 * change of amount is worked out from the product as the last load found it, never from an earlier change.
 */
export class NutritionFactsController extends Controller<NutritionFactsEvent, NutritionFactsState> {
  dashboardDetails: DashboardDetailsResult | null = null;
  nutrientRanges: NutrientRangesResult | null = null;
  entry: FoodEntryData | null = null;
  baseNutrients: NutrientFacts | null = null;
  isModify = false;
  intakeList: RecommendedIntakeList = [];
  photos: ProductPhotoSlots = noPhotoSlots;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: NutritionFactsApi = ApiRepository.instance,
    private readonly analytics: Pick<AnalyticsService, 'logEvent'> = AnalyticsService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new NutritionFactsInitial());
  }

  protected async handle(event: NutritionFactsEvent, emit: Emit<NutritionFactsState>): Promise<void> {
    if (event instanceof NutritionFactsLoadRequested) return this.load(event.entry, emit);
    if (event instanceof NutritionFactsServingChanged) return this.updateTotals(event, emit);
  }

  protected errorState(error: unknown, event: NutritionFactsEvent): NutritionFactsState {
    console.error('The nutrition facts failed to handle', event, error);
    // A failed change of amount leaves the page as it was; a failed load must take the overlay down.
    return event instanceof NutritionFactsLoadRequested ? new NutritionFactsFailed() : this.state;
  }

  /** Records the product as one of the user's recent foods; the answer is not read and a failure is not reported. */
  async addRecentItem(entry: FoodEntryData): Promise<void> {
    const item = recentFoodItemOf(entry);
    if (!item) return;
    try {
      await this.repository.addRecentFoodItemV3(item);
    } catch (error) {
      console.warn('The recent food was not recorded', error);
    }
  }

  private async load(entry: FoodEntryData, emit: Emit<NutritionFactsState>): Promise<void> {
    emit(new NutritionFactsLoading());
    this.photos = buildPhotoSlots(entry);
    const profile = this.profiles.customerProfile;
    if (!profile?.gender || profile.height === null || profile.height === undefined || !entry.nutrient) {
      emit(new NutritionFactsFailed());
      return;
    }
    const inputs = nutrientRangeInputs(this.now(), profile);
    const [details, ranges] = await Promise.all([
      this.repository.getDashboardDetailsV5(),
      this.repository.getNutrientDataRangesV4(productRangeGender(profile.gender), inputs.ageInMonths, inputs.height, formatUsDateTime(this.now())),
    ]);
    const bothCompleted = details.status === ApiResponseStatus.COMPLETED && ranges.status === ApiResponseStatus.COMPLETED;
    const sessionReplaced = callOutcome(details) === 'concurrentSession' || callOutcome(ranges) === 'concurrentSession';
    if (bothCompleted && sessionReplaced) {
      emit(new NutritionFactsFailed(true));
      return;
    }
    this.logFailedAnswer('getDashboardDetailsV5', details);
    this.logFailedAnswer('getNutrientDataRangesV4', ranges);
    if (!bothCompleted) {
      // Beside an answer of a session signed in elsewhere, the concurrent-session dialog is the one shown.
      emit(new NutritionFactsFailed(sessionReplaced));
      return;
    }
    this.dashboardDetails = details.data ?? null;
    this.nutrientRanges = ranges.data?.data ?? null;
    // Built anew at every load: the ranges and the weight goal change, and another user may have signed in.
    this.intakeList = buildRecommendedIntakeList(this.nutrientRanges, this.dashboardDetails);
    this.entry = entry;
    this.baseNutrients = entry.nutrient;
    if (entry.unitName === null) {
      entry.unitName = 'serving';
      entry.servings ??= 1;
      entry.quantityPerUnit ??= 1;
      entry.servingValue ??= entry.servingSize ?? 1;
      entry.servingUnit = entry.servingSizeUnit ?? 'g';
    }
    entry.totalCalories = this.baseNutrients.calorie;
    this.isModify = entry.isModify ?? false;
    if (entry.barcodeStatus === 'EDIT') emit(new NutritionFactsBarcodeUpdated());
    emit(new NutritionFactsReady());
    const rows = nutritionFactsRows(nutrientsAtAmount(this.baseNutrients, { mode: 'servings', amount: entry.servings ?? 1, servingSize: entry.servingSize }));
    emit(new NutritionFactsLoaded(rows, entry, this.baseNutrients.calorie, 'nutritionFacts', this.isModify, this.intakeList, this.photos));
  }

  private updateTotals(event: NutritionFactsServingChanged, emit: Emit<NutritionFactsState>): void {
    const { entry, baseNutrients } = this;
    if (!entry || !baseNutrients) return;
    const choice = amountChoiceOf(event);
    if (choice === null) {
      emit(new NutritionFactsLoaded(nutritionFactsRows(baseNutrients), entry.copy(), baseNutrients.calorie ?? 0, 'totalNutrition', this.isModify, this.intakeList, this.photos));
      return;
    }
    if (choice.mode !== 'servings' && !entry.servingSize) return;
    if (choice.mode === 'containers' && !entry.netWeight) return;
    const copy = entry.copy();
    const n = event.amount;
    const calories = scaleNutrientValue(baseNutrients.calorie, baseNutrients.calorieUnit, choice);
    const nutrients = nutrientsAtAmount(baseNutrients, choice);
    // An absent or 0 serving size or servings counts as 1 in a division, so no Infinity or NaN reaches the cart.
    const servingSize = servingDivisor(entry.servingSize);
    switch (choice.mode) {
      case 'servings':
        copy.servings = n;
        copy.totalMealWeight = entry.servingSize && entry.servingSize > 0 ? n * entry.servingSize : n;
        copy.servingValue = event.servingSize;
        copy.servingUnit = event.servingUnitText;
        break;
      case 'containers':
        copy.servings = (n * event.netWeight) / servingSize;
        copy.totalMealWeight = (entry.netWeight ?? 0) * n;
        copy.servingValue = event.netWeight;
        copy.servingUnit = event.netWeightUnitText;
        break;
      case 'weight':
        copy.servings = n / servingSize;
        copy.totalMealWeight = n;
        copy.servingValue = event.weightBase;
        copy.servingUnit = event.weightUnitText;
        break;
    }
    copy.caloriePerServing = calories / servingDivisor(copy.servings);
    copy.unitName = event.unitLabel;
    copy.totalCalories = calories;
    copy.quantityPerUnit = n;
    emit(new NutritionFactsLoaded(nutritionFactsRows(nutrients), copy, calories, 'totalNutrition', this.isModify, this.intakeList, this.photos));
  }

  private logFailedAnswer(apiName: string, response: ApiResponse<unknown>): void {
    if (response.status === ApiResponseStatus.COMPLETED) return;
    void this.analytics.logEvent('api_error_event', {
      api_name: apiName,
      status: response.status,
      error_info: String(response.error ?? response.message),
      api_response: null,
    });
  }
}

/** The scaling of a change: the first unit flag set picks the mode; none set leaves the values as loaded. */
function amountChoiceOf(event: NutritionFactsServingChanged): AmountChoice | null {
  const mode = event.isServingUnit ? 'servings' : event.isContainerUnit ? 'containers' : event.isWeightUnit ? 'weight' : null;
  if (mode === null) return null;
  return { mode, amount: event.amount, servingSize: event.servingSize, netWeight: event.netWeight, weightBase: event.weightBase };
}
