/** Sent right before each PIN event; the controller then emits `OtpPinLoading`. */
export class OtpPinLoadingRequested {
  constructor(readonly isLoading = true) {}
}

/** Creates the first PIN (`pin`: the six digits typed). */
export class CreatePinRequested {
  constructor(readonly pin: string) {}
}

/** Signs in with the PIN. */
export class PinLoginRequested {
  constructor(readonly pin: string) {}
}

/** Replaces the PIN with `pin`. */
export class UpdatePinRequested {
  constructor(readonly pin: string) {}
}

export type OtpPinEvent = OtpPinLoadingRequested | CreatePinRequested | PinLoginRequested | UpdatePinRequested;
