/*
 * The fields of the plan's records that the weight-goal logic reads, as the checkpoint and graph queries deliver
 * them: absent texts are null, absent reals 0.
 */

export interface ProjectedWeightFields {
  readonly weight: number;
  /** The day of the projection, an ISO date. */
  readonly updateOn: string | null;
}

export interface CheckpointFields {
  readonly id: string | null;
  readonly cpNumber: number | null;
  /** "LOSS_WEIGHT", "GAIN_WEIGHT" or "MAINTAIN_WEIGHT". */
  readonly checkpointPlanTypeEnum: string | null;
  /** "OPEN", "CLOSED", or "" for the placeholder after a finished maintain plan. */
  readonly checkpointStatus: string | null;
  readonly cpStartDate: string | null;
  readonly cpEndDate: string | null;
  readonly cpStartWeight: number;
  readonly planTargetWeight: number;
  readonly cpWeeklyRate: number;
  readonly cpEndWeight: number;
  readonly cpActEndWeight: number;
  readonly cpActEndDate: string | null;
  readonly withHoldingCapacity: number;
  readonly isDeliberately: boolean;
  readonly projectedWeights: readonly ProjectedWeightFields[] | null;
}

export interface HistoryPointFields {
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  readonly weight: number;
  /** False for a weight the app filled in between two weigh-ins; absent counts as recorded. */
  readonly isRecorded: boolean | null;
}

/** One page of the overview chart: the weights of a 7- or 30-day range. */
export interface RangeSeriesFields {
  readonly startDate: string;
  readonly endDate: string;
  readonly currentWeight: number;
  readonly weightHistory: readonly HistoryPointFields[];
}
