import { Value } from '../../../toolkit/value';
import type { AuthentationError } from '../models/authentation-error';

abstract class FieldlessState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class OtpPinInitial extends FieldlessState {}

/** An operation is about to run: the PIN page shows the loading overlay. */
export class OtpPinLoading extends Value {
  constructor(readonly isLoading = true) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class OtpPinFailed extends Value {
  constructor(
    readonly error: AuthentationError,
    readonly messageKey: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.error, this.messageKey];
  }
}

export class PinCreated extends FieldlessState {}

/** The PIN sign-in succeeded and the session's tokens are stored. */
export class PinLoginSucceeded extends FieldlessState {}

export class PinUpdated extends FieldlessState {}

export type OtpPinState = OtpPinInitial | OtpPinLoading | OtpPinFailed | PinCreated | PinLoginSucceeded | PinUpdated;
