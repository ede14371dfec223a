import { realText } from '@/data/models/record-json';
import type { LocaleKey } from '@/l10n/locale-keys';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import { acceptedWeight, oneDecimalWeightText, WEIGHT_RANGE_ERROR } from './weight-entry';

/** What the weight update sheet asks of the world outside it. */
export interface WeightUpdatePort {
  /** Closes the sheet with no result. */
  close(): void;
  showLoadingOverlay(): void;
  /** The home page shows its weight-goal progress, where the answer is heard. */
  selectProgressTab(): void;
  /** Hands the weight to the weight-goal progress, which sends it. */
  recordWeight(weight: number, isCheckpointDay: boolean): void;
}

/**
 * The weight update sheet: one field for today's weight, checked as it is typed (one decimal, 20 to 299 kg), and
 * a confirm that hands an accepted weight on.
 */
export class WeightUpdatePresenter extends PagePresenter {
  private entered: string;
  private readonly validation = new BroadcastStream<string, LocaleKey>();

  constructor(
    private readonly port: WeightUpdatePort,
    /** The profile's weight when the sheet opens, if it holds one. */
    startWeight: number | null,
    private readonly isCheckpointDay: boolean,
  ) {
    super();
    this.entered = startWeight === null ? '' : realText(startWeight);
  }

  get text(): string {
    return this.entered;
  }

  /** Accepted entries as values, refused ones as the error under the field; nothing before the first change. */
  get validationStream(): Stream<string, LocaleKey> {
    return this.validation.stream;
  }

  onTextChanged(typed: string): void {
    this.entered = oneDecimalWeightText(typed);
    if (acceptedWeight(this.entered) === null) this.validation.addError(WEIGHT_RANGE_ERROR);
    else this.validation.add(this.entered);
    this.notifyListeners();
  }

  /** Does nothing while the entry is refused; the error under the field says why. */
  confirm(): void {
    const weight = acceptedWeight(this.entered);
    if (weight === null) return;
    this.port.close();
    this.port.showLoadingOverlay();
    this.port.selectProgressTab();
    this.port.recordWeight(weight, this.isCheckpointDay);
  }

  override dispose(): void {
    this.validation.close();
    super.dispose();
  }
}
