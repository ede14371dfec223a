import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { formatWithGrouping } from '@/core/format/display-format';
import type { LocaleKey } from '@/l10n';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';
import { weightBand } from '../../goal-plan/goal-analytics';
import { acceptedWeight, oneDecimalWeightText, WEIGHT_RANGE_ERROR } from '../../weight-update/weight-entry';
import { PageOpenPurpose } from '../page-open-purpose';
import type { WeightUpdateOutcome } from '@/features/profile';

/** What the current weight page asks of the world outside it. */
export interface WeightEntryPort {
  /** The weight the device stored, else the held profile's, as text; "" for none. */
  storedWeight(): Promise<string>;
  /** The held profile's weight becomes `weight`, and the text is stored on the device. */
  keepWeight(weight: number | null, text: string): void;
  saveWeight(weight: number): Promise<WeightUpdateOutcome>;
  /** The profile page's working copy takes the saved weight and whether it reached the target. */
  keepInDraft(weight: number, targetWeightAchieved: boolean): void;
  /** The reset of a plan chosen on the profile page is given up. */
  forgetResetPlan(): void;
  closeKeyboard(): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** Retry sends the same weight again. */
  showFailure(retry: () => void): void;
  showSessionReplaced(): void;
  /** The sign-up road's target weight page, by its route name. */
  openSignUpTargetWeight(): void;
  /** The target weight page of the set-or-reset road. */
  openTargetWeight(): void;
  close(result: boolean): void;
  /** Whether the page is still the top page, so an answer that comes later may move it. */
  isTop(): boolean;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

/** Who opened the page and with what. */
export interface WeightEntryOpening {
  readonly purpose: PageOpenPurpose;
  /** The weight the opener knows; 0 from the route. */
  readonly weight: number;
  readonly fromHomeCard: boolean;
}

/** The pages opened from the profile (or its deep link) send the weight and close. */
const savesAndCloses = (purpose: PageOpenPurpose) => purpose === PageOpenPurpose.PROFILE_WEIGHT_UPDATE || purpose === PageOpenPurpose.DEEPLINK_RECORD_WEIGHT;

/**
 * The current weight page: one field checked as it is typed (one decimal, 20 to 299 kg), and a main button whose
 * road the page's purpose decides: kept on the device for the sign-up road, sent and closed for the profile, sent
 * when it changed and then on to the target for a goal set or reset.
 */
export class WeightEntryPresenter extends PagePresenter {
  private entered = '';
  private refused = false;
  private loaded = false;
  private readonly validation = new BroadcastStream<string, LocaleKey>();

  constructor(
    private readonly port: WeightEntryPort,
    readonly opening: WeightEntryOpening,
  ) {
    super();
  }

  /** The body stays empty until the stored weight is read. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  get text(): string {
    return this.entered;
  }

  get validationStream(): Stream<string, LocaleKey> {
    return this.validation.stream;
  }

  /** The main button's orange look: an entry that is not refused and not empty. */
  get canContinue(): boolean {
    return !this.refused && this.entered !== '';
  }

  get isSignUp(): boolean {
    return this.opening.purpose === PageOpenPurpose.USER_SIGNUP_ON_BOARDING;
  }

  /** The profile's pages show a plain bar and save in place. */
  get isFromProfile(): boolean {
    return savesAndCloses(this.opening.purpose);
  }

  /**
   * The field starts with what the button would save: for a goal set or reset the weight the opener gave, else the
   * weight stored on the device, so a sign-up road left half-way starts where it was.
   */
  async start(): Promise<void> {
    if (!this.opening.fromHomeCard && (this.opening.purpose === PageOpenPurpose.PROFILE_WEIGHT_UPDATE || this.opening.purpose === PageOpenPurpose.SET_RESET_UPDATE_GOAL)) {
      this.port.logEvent('my_profile_my_weight_landing');
    }
    // A store that cannot be read leaves the field empty rather than the page blank.
    const stored = await this.port.storedWeight().catch((error: unknown) => {
      console.warn('The stored weight could not be read', error);
      return '';
    });
    this.entered = this.opening.purpose === PageOpenPurpose.SET_RESET_UPDATE_GOAL ? this.openingWeightText() : stored;
    this.loaded = true;
    this.notifyListeners();
  }

  onTextChanged(typed: string): void {
    this.entered = oneDecimalWeightText(typed);
    this.refused = acceptedWeight(this.entered) === null;
    if (this.refused) this.validation.addError(WEIGHT_RANGE_ERROR);
    else this.validation.add(this.entered);
    this.notifyListeners();
  }

  /** Does nothing while the entry is refused or empty; the error under the field says why. */
  pressMain(): void {
    if (!this.canContinue) return;
    this.port.closeKeyboard();
    const text = this.entered;
    const weight = isNumberText(text) ? parseNumberText(text) : null;
    this.port.keepWeight(weight, text);
    if (this.isSignUp) {
      this.port.logEvent('onboard_btn_weight', { weight: weightBand(text) });
      this.port.openSignUpTargetWeight();
      return;
    }
    if (weight === null) return;
    if (this.isFromProfile) {
      this.port.logEvent('profile_btn_weight_add', { weight: weightBand(text) });
    } else if (this.opening.weight === weight) {
      // The weight has not changed: nothing to send.
      this.port.openTargetWeight();
      return;
    }
    void this.save(weight);
  }

  /** The titled bar's back arrow; the plain bar's closes with true at once. */
  back(): void {
    if (!this.opening.fromHomeCard) this.port.forgetResetPlan();
    this.port.close(true);
  }

  private async save(weight: number): Promise<void> {
    this.port.showLoadingOverlay();
    const outcome = await this.port.saveWeight(weight);
    this.port.hideLoadingOverlay();
    if (this.isDisposed || !this.port.isTop()) return;
    if (outcome.kind === 'concurrentSession') {
      this.port.showSessionReplaced();
      return;
    }
    if (outcome.kind === 'failed') {
      this.port.showFailure(() => void this.save(weight));
      return;
    }
    if (!this.opening.fromHomeCard) this.port.keepInDraft(outcome.weight, outcome.targetWeightAchieved);
    if (this.opening.purpose === PageOpenPurpose.SET_RESET_UPDATE_GOAL) this.port.openTargetWeight();
    else this.port.close(true);
  }

  private openingWeightText(): string {
    return this.opening.weight > 0 ? formatWithGrouping(this.opening.weight) : '';
  }

  override dispose(): void {
    this.validation.close();
    super.dispose();
  }
}
