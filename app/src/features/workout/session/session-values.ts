import type { UserSettings } from '@/data/models/profile/customer-profile';
import { FieldlessValue, Value } from '@/toolkit/value';

/** An event or state of the session that carries nothing: equal to every other of its class. */
export abstract class NoFields extends FieldlessValue {}

/** An event or state of the session that carries the user's complete settings, equal by them. */
export abstract class CarriesSettings extends Value {
  constructor(readonly settings: UserSettings) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** What a finish report sends; a failed report hands the same values back for the retry. */
export interface FinishReportValues {
  readonly videoDate: string;
  readonly videoId: string;
  readonly owlMessageFlag: boolean;
  /** The furthest position reached, in whole seconds. */
  readonly forwardVideoTime: number;
  readonly customerDob: string | null;
}

/** An event or state of the session that carries a finish report's values. */
export abstract class FinishReportFields extends Value implements FinishReportValues {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
    readonly owlMessageFlag: boolean,
    readonly forwardVideoTime: number,
    readonly customerDob: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.videoDate, this.videoId, this.owlMessageFlag, this.forwardVideoTime, this.customerDob];
  }
}

/** An event or state of the session that carries a stop-early report's values. */
export abstract class StopEarlyFields extends Value {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
    /** Whole seconds. */
    readonly forwardVideoTime: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.videoDate, this.videoId, this.forwardVideoTime];
  }
}
