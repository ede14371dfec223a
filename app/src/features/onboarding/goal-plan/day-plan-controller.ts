import { parseReal } from '@/core/network/reply-json';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { bodyAreaName } from '@/data/session/profile-figures';
import type { ProfileStore } from '@/data/session/profile-store';
import { getUserDisplayName, getUserGender, getUserHeight, getUserWeight } from '@/data/session/profile-values';
import { Controller, type Emit } from '@/toolkit/controller';
import { ageInMonthsOf, profileBodyValues } from './body-values';
import { callOutcome, type CallOutcome } from '@/core/network/api-response';
import { newIdempotencyKey } from '@/core/network/idempotency-key';
import {
  DayPlanBackRequested,
  DayPlanGenerateRequested,
  DayPlanOpened,
  DayPlanProfileReloadRequested,
  DayPlanRegisterRequested,
  DayPlanSaveCheckpointsRequested,
  DayPlanTargetWeightSaveRequested,
  type DayPlanEvent,
  type DayPlanWeeklyRateSaveRequested,
} from './day-plan-events';
import {
  DayPlanCheckpointsFailed,
  DayPlanCheckpointsSaved,
  DayPlanClosed,
  DayPlanConcurrentSession,
  DayPlanGenerateFailed,
  DayPlanLoading,
  DayPlanNeedsPlan,
  DayPlanProfileReloadFailed,
  DayPlanReady,
  DayPlanRegistered,
  DayPlanRegisterFailed,
  DayPlanRegistrationComplete,
  DayPlanTargetWeightFailed,
  DayPlanTargetWeightSaved,
  DayPlanWeeklyRateFailed,
  DayPlanWeeklyRateSaved,
  PlanInfoItem,
  type DayPlanState,
} from './day-plan-states';

/** The calls behind the day plan page and the end of the registration. */
export type DayPlanRepository = Pick<
  ApiRepository,
  | 'generatePlan'
  | 'createCustomerProfileV1'
  | 'createCustomerProfileV1NoMobile'
  | 'saveCheckpoints'
  | 'getCustomerProfileV2'
  | 'saveTargetAndGetWeeklyRate'
  | 'saveWeeklyGoalRate'
>;


/** The tips of the plan page: three for reaching a target, two (the second with tips) for keeping the weight. */
export function planInfoItems(isMaintainWeight: boolean): PlanInfoItem[] {
  if (isMaintainWeight) {
    return [
      new PlanInfoItem('health_plan_info_title_1', 'health_plan_info_body_1'),
      new PlanInfoItem('health_plan_info_title_2', 'health_plan_info_body_2', ['health_plan_tips_1', 'health_plan_tips_2']),
    ];
  }
  return [
    new PlanInfoItem('user_plan_info_title_1', 'user_plan_info_body_1'),
    new PlanInfoItem('user_plan_info_title_2', 'user_plan_info_body_2'),
    new PlanInfoItem('user_plan_info_title_3', 'user_plan_info_body_3'),
  ];
}

/** The body data of the stored sign-up answers, as the plan calls send it. */
interface StoredBody {
  readonly genderCode: string;
  readonly ageInMonths: number;
  readonly weight: number;
}

/**
 * The day plan page's logic, the last step of the sign-up road and of a goal set from the profile: it generates
 * the plan to show, and completes the road: registering the profile, saving the checkpoints and reloading the new
 * profile during the onboarding; saving target, weekly rate and checkpoints from the profile. Every call ends in
 * a result or a failure state, also when the stored answers cannot be sent.
 */
export class DayPlanController extends Controller<DayPlanEvent, DayPlanState> {
  /** The user keeps the present weight instead of reaching a target; set by every opening. */
  isMaintainWeight = false;
  /** The name shown on the plan; set by every opening. */
  displayName = '';
  /** How many times the page has opened. */
  private openings = 0;
  /** The key of the plan start under way, which its retries send again; a new one after a start that succeeded or a new opening. */
  private planStartKey: string | null = null;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: DayPlanRepository = ApiRepository.instance,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
    private readonly session: AppSessionState = AppSessionState.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DayPlanNeedsPlan());
  }

  protected async handle(event: DayPlanEvent, emit: Emit<DayPlanState>): Promise<void> {
    if (event instanceof DayPlanOpened) {
      emit(await this.open(event.isMaintainWeight));
      return;
    }
    if (event instanceof DayPlanBackRequested) {
      emit(new DayPlanClosed());
      return;
    }
    emit(new DayPlanLoading());
    if (event instanceof DayPlanGenerateRequested) emit(await this.generate(event));
    else if (event instanceof DayPlanRegisterRequested) emit(await this.register());
    else if (event instanceof DayPlanSaveCheckpointsRequested) emit(await this.saveCheckpoints());
    else if (event instanceof DayPlanProfileReloadRequested) emit(await this.reloadProfile());
    else if (event instanceof DayPlanTargetWeightSaveRequested) emit(await this.saveTarget(event.targetWeight));
    else emit(await this.saveWeeklyRate(event));
  }

  /** Stored answers that cannot be read or sent, or a reply that cannot be read, end in the step's failure state. */
  protected errorState(_error: unknown, event: DayPlanEvent): DayPlanState {
    if (event instanceof DayPlanRegisterRequested) return new DayPlanRegisterFailed();
    if (event instanceof DayPlanSaveCheckpointsRequested) return new DayPlanCheckpointsFailed();
    if (event instanceof DayPlanProfileReloadRequested) return new DayPlanProfileReloadFailed();
    if (event instanceof DayPlanTargetWeightSaveRequested) return new DayPlanTargetWeightFailed();
    if (event instanceof DayPlanGenerateRequested) return new DayPlanGenerateFailed();
    if (event instanceof DayPlanOpened) return new DayPlanNeedsPlan(this.openings);
    if (event instanceof DayPlanBackRequested) return new DayPlanClosed();
    return new DayPlanWeeklyRateFailed();
  }

  private async open(isMaintainWeight: boolean): Promise<DayPlanState> {
    this.openings += 1;
    this.planStartKey = null;
    this.isMaintainWeight = isMaintainWeight;
    // A name stored empty counts as none, so the profile's shows.
    this.displayName = (await getUserDisplayName()) || (this.profiles.customerProfile?.displayName ?? '');
    return isMaintainWeight ? new DayPlanReady(this.displayName, null, planInfoItems(true)) : new DayPlanNeedsPlan(this.openings);
  }

  private async generate(event: DayPlanGenerateRequested): Promise<DayPlanState> {
    const body = await this.storedBody();
    const response = await this.repository.generatePlan(
      body.genderCode,
      body.ageInMonths,
      body.weight,
      this.isMaintainWeight,
      event.targetWeight,
      event.weeklyGoalRate,
    );
    const outcome = callOutcome(response);
    if (outcome !== 'success') return outcome === 'concurrentSession' ? new DayPlanConcurrentSession() : new DayPlanGenerateFailed();
    const goalDays = 'data' in response ? (response.data?.data?.checkpoints?.goalDays ?? 0) : 0;
    return new DayPlanReady(this.displayName, goalDays, planInfoItems(this.isMaintainWeight));
  }

  /**
   * An account made with a mobile number registers from the stored answers, which the repository gathers; one made
   * through a social sign-in has no number and registers with its e-mail, from the answers read here in order.
   */
  private async register(): Promise<DayPlanState> {
    const socialMethod = await this.preferences.getSocialVerificationMethod();
    const response = socialMethod === '' ? await this.repository.createCustomerProfileV1() : await this.registerWithEmail();
    const outcome = callOutcome(response);
    if (outcome !== 'success') return outcome === 'concurrentSession' ? new DayPlanConcurrentSession() : new DayPlanRegisterFailed();
    return new DayPlanRegistered(('data' in response ? response.data?.data?.customerId : null) ?? '');
  }

  private async registerWithEmail(): ReturnType<DayPlanRepository['createCustomerProfileV1NoMobile']> {
    const preferences = this.preferences;
    const customerId = (await preferences.getCustomerId()) ?? '';
    const birthDate = await preferences.getUserDob();
    const displayName = await getUserDisplayName();
    const gender = await getUserGender();
    const height = await getUserHeight();
    const weight = await getUserWeight();
    const bodyArea = bodyAreaName(await preferences.getUserBodyArea());
    const exerciseLevel = await preferences.getUserExerciseLevel();
    const language = (preferences.readLanguage() ?? '').includes('en') ? 'en' : 'th';
    const email = preferences.getEmail() ?? '';
    return this.repository.createCustomerProfileV1NoMobile(customerId, birthDate, displayName, gender, height, weight, bodyArea, exerciseLevel, language, email);
  }

  private async saveCheckpoints(): Promise<DayPlanState> {
    const body = await this.storedBody();
    // A start whose reply was lost may have started the plan: its retry says so with the same key.
    this.planStartKey ??= newIdempotencyKey();
    const response = await this.repository.saveCheckpoints(
      body.genderCode,
      body.ageInMonths,
      body.weight,
      this.isMaintainWeight,
      this.session.targetWeightFromResetPlan,
      this.planStartKey,
    );
    const outcome = callOutcome(response);
    if (outcome === 'success') {
      this.planStartKey = null;
      this.session.setTargetWeightFromResetPlan(false);
    }
    return this.stepState(outcome, new DayPlanCheckpointsSaved(), new DayPlanCheckpointsFailed());
  }

  private async reloadProfile(): Promise<DayPlanState> {
    const response = await this.repository.getCustomerProfileV2();
    const outcome = callOutcome(response);
    if (outcome === 'concurrentSession') return new DayPlanConcurrentSession();
    const profile = 'data' in response ? response.data?.data?.customerProfile : null;
    if (outcome !== 'success' || !profile) return new DayPlanProfileReloadFailed();
    this.profiles.setCustomerProfile(profile);
    this.session.keepRegistrationOf(profile);
    return new DayPlanRegistrationComplete();
  }

  private async saveTarget(targetWeight: number | null): Promise<DayPlanState> {
    const body = profileBodyValues(this.profiles.customerProfile);
    const target = this.isMaintainWeight ? body.weight : targetWeight;
    if (target === null) throw new Error('A plan with a target needs one to save');
    const response = await this.repository.saveTargetAndGetWeeklyRate(body.birthDate, body.genderCode, target, body.weight);
    return this.stepState(callOutcome(response), new DayPlanTargetWeightSaved(), new DayPlanTargetWeightFailed());
  }

  /** A replaced session counts as any other failure here. */
  private async saveWeeklyRate(event: DayPlanWeeklyRateSaveRequested): Promise<DayPlanState> {
    const response = await this.repository.saveWeeklyGoalRate(event.weeklyGoalRate);
    return callOutcome(response) === 'success' ? new DayPlanWeeklyRateSaved() : new DayPlanWeeklyRateFailed();
  }

  /** The state of a step by its outcome; a replaced session has its own. */
  private stepState(outcome: CallOutcome, success: DayPlanState, failure: DayPlanState): DayPlanState {
    if (outcome === 'success') return success;
    return outcome === 'concurrentSession' ? new DayPlanConcurrentSession() : failure;
  }

  /** Gender, weight and birth date as the sign-up road stored them (in that order); a weight that is no number cannot be sent. */
  private async storedBody(): Promise<StoredBody> {
    const gender = await getUserGender();
    const weight = parseReal(await getUserWeight());
    const birthDate = await this.preferences.getUserDob();
    const genderCode = gender.charAt(0);
    if (weight === null) throw new Error('The stored weight is not a number');
    if (genderCode !== 'M' && genderCode !== 'F') throw new Error('No gender is stored');
    return { genderCode, ageInMonths: ageInMonthsOf(birthDate, this.now()), weight };
  }
}
