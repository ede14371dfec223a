import { FailedState, FieldlessState, LoadingState } from '../models/controller-states';

export class OtpPinInitial extends FieldlessState {}

/** An operation is about to run: the PIN page shows the loading overlay. */
export class OtpPinLoading extends LoadingState {}

export class OtpPinFailed extends FailedState {}

export class PinCreated extends FieldlessState {}

/** The PIN sign-in succeeded and the session's tokens are stored. */
export class PinLoginSucceeded extends FieldlessState {}

export class PinUpdated extends FieldlessState {}

export type OtpPinState = OtpPinInitial | OtpPinLoading | OtpPinFailed | PinCreated | PinLoginSucceeded | PinUpdated;
