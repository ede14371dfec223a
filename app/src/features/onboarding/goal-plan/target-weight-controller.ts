/*
 * Turns events from the target weight page into back-end calls and into states for the page to
 * show. Apart from a reset, an event is answered with a loading state and then with the result of
 * the private method that serves it. Those methods share one path: read the held profile, send its
 * values, and map the outcome to success, failure or a replaced session. An error thrown on the
 * way ends in `errorState`, which picks the failure state that belongs to the event.
 */
import { ApiRepository } from '@/data/api-repository';
import { Controller, type Emit } from '@/toolkit/controller';
import type { ProfileStore } from '@/data/session/profile-store';
import { ageInMonthsOf, profileBodyValues } from './body-values';
import { rangeNumber } from './range-number';
import { callOutcome } from '@/core/network/api-response';
import {
  MaintainWeightUpdateRequested,
  TargetWeightRangeRequested,
  TargetWeightReset,
  TargetWeightSaveRequested,
  TargetWeightUpdateRequested,
  type TargetWeightEvent,
} from './target-weight-events';
import {
  MaintainWeightUpdated,
  MaintainWeightUpdateFailed,
  TargetWeightConcurrentSession,
  TargetWeightIdle,
  TargetWeightLoading,
  TargetWeightRangeFailed,
  TargetWeightRangeLoaded,
  TargetWeightSaved,
  TargetWeightSaveFailed,
  TargetWeightUpdated,
  TargetWeightUpdateFailed,
  type TargetWeightState,
} from './target-weight-states';

/** The calls behind the target weight page. */
export type TargetWeightRepository = Pick<ApiRepository, 'getTargetWeightRange' | 'saveTargetAndGetWeeklyRate' | 'updateTargetWeightDuringCP'>;

/**
 * The target weight page's logic: the healthy range of targets, the target saved during the set-up, and a new
 * target (or keeping the weight) for a running plan. Everything it sends about the user comes from the held
 * profile; it keeps nothing between events.
 */
export class TargetWeightController extends Controller<TargetWeightEvent, TargetWeightState> {
  /** How many times the page has opened (or retried its range). */
  private openings = 0;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: TargetWeightRepository = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TargetWeightIdle());
  }

  protected async handle(event: TargetWeightEvent, emit: Emit<TargetWeightState>): Promise<void> {
    if (event instanceof TargetWeightReset) {
      // The start state holds opening 0 and the first reset emits 1, so two idle states in a row
      // still differ in their props. The early return keeps a reset from showing the loading
      // state.
      this.openings += 1;
      emit(new TargetWeightIdle(this.openings));
      return;
    }
    emit(new TargetWeightLoading());
    if (event instanceof TargetWeightRangeRequested) emit(await this.loadRange());
    else if (event instanceof TargetWeightSaveRequested) emit(await this.saveTarget(event));
    else if (event instanceof TargetWeightUpdateRequested) emit(await this.updateTarget(event));
    else emit(await this.changeToMaintain(event));
  }

  /** A profile that cannot be sent, or a reply that cannot be read, ends in the step's failure state. */
  protected errorState(_error: unknown, event: TargetWeightEvent): TargetWeightState {
    if (event instanceof TargetWeightSaveRequested) return new TargetWeightSaveFailed(event.isMaintainWeight);
    if (event instanceof TargetWeightUpdateRequested) return new TargetWeightUpdateFailed(event.targetWeight);
    if (event instanceof MaintainWeightUpdateRequested) return new MaintainWeightUpdateFailed(event.targetWeight);
    return new TargetWeightRangeFailed();
  }

  private async loadRange(): Promise<TargetWeightState> {
    const body = profileBodyValues(this.profiles.customerProfile);
    const response = await this.repository.getTargetWeightRange(body.birthDate, body.genderCode, body.height, body.weight);
    const outcome = callOutcome(response);
    // Tested before the range is read, so a replaced session is not reported as a plain range
    // failure.
    if (outcome === 'concurrentSession') return new TargetWeightConcurrentSession();
    // Not every response variant has a `data` field, hence the `in` test. The reply body nests a
    // `data` of its own, which holds the range.
    const result = 'data' in response ? response.data : null;
    const range = result?.data?.targetWeightRange;
    if (outcome !== 'success' || !result || !range || !isUsableBound(range.minTargetWeight) || !isUsableBound(range.maxTargetWeight)) {
      return new TargetWeightRangeFailed();
    }
    return new TargetWeightRangeLoaded(result);
  }

  private async saveTarget(event: TargetWeightSaveRequested): Promise<TargetWeightState> {
    const body = profileBodyValues(this.profiles.customerProfile);
    // Keeping the weight ignores the event's target: with a weight of 80 and an event target of
    // 70, 80 goes out as both target and weight.
    const target = event.isMaintainWeight ? body.weight : event.targetWeight;
    // The target goes before the weight here but after it in `updateTargetWeightDuringCP`. Both
    // are numbers, so the compiler would not notice a swap.
    const response = await this.repository.saveTargetAndGetWeeklyRate(body.birthDate, body.genderCode, target, body.weight);
    // There is no default case, so with strict null checks an outcome added to `callOutcome` stops
    // this from compiling until it gets a state.
    switch (callOutcome(response)) {
      case 'success':
        return new TargetWeightSaved(event.isMaintainWeight);
      case 'concurrentSession':
        return new TargetWeightConcurrentSession();
      case 'failure':
        return new TargetWeightSaveFailed(event.isMaintainWeight);
    }
  }

  private async updateTarget(event: TargetWeightUpdateRequested): Promise<TargetWeightState> {
    const body = profileBodyValues(this.profiles.customerProfile);
    const age = ageInMonthsOf(body.birthDate, this.now());
    const response = await this.repository.updateTargetWeightDuringCP(body.genderCode, age, body.weight, event.targetWeight, false);
    switch (callOutcome(response)) {
      case 'success':
        return new TargetWeightUpdated(event.targetWeight);
      case 'concurrentSession':
        return new TargetWeightConcurrentSession();
      case 'failure':
        return new TargetWeightUpdateFailed(event.targetWeight);
    }
  }

  private async changeToMaintain(event: MaintainWeightUpdateRequested): Promise<TargetWeightState> {
    const body = profileBodyValues(this.profiles.customerProfile);
    const age = ageInMonthsOf(body.birthDate, this.now());
    // With a weight of 80, a target of 0 sends 80 as both weight and target, while a target of 75
    // is sent as it is.
    const target = event.targetWeight === 0 ? body.weight : event.targetWeight;
    const response = await this.repository.updateTargetWeightDuringCP(body.genderCode, age, body.weight, target, true);
    switch (callOutcome(response)) {
      case 'success':
        return new MaintainWeightUpdated();
      case 'concurrentSession':
        return new TargetWeightConcurrentSession();
      case 'failure':
        // Carries the event's own target, not the one sent: a 0 stays 0, so a retry with it takes
        // the profile's weight again.
        return new MaintainWeightUpdateFailed(event.targetWeight);
    }
  }
}

/** A range bound the page can use: a number of at least 0. */
function isUsableBound(bound: unknown): boolean {
  // The null test has to stay beside the comparison, because JavaScript evaluates `null >= 0` as
  // true. A bound of 0 passes, -1 does not.
  const value = rangeNumber(bound);
  return value !== null && value >= 0;
}
