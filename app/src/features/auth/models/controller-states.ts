import { FieldlessValue, Value } from '@/toolkit/value';
import type { AuthentationError, AuthMessageKey } from './authentation-error';

/** A state that carries nothing but its kind. */
export abstract class FieldlessState extends FieldlessValue {}

/** An operation is about to run (true) or done (false): the page shows or hides the loading overlay. */
export abstract class LoadingState extends Value {
  constructor(readonly isLoading = true) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A flow failed; `messageKey` is the text the page looks up. */
export abstract class FailedState extends Value {
  constructor(
    readonly error: AuthentationError,
    readonly messageKey: AuthMessageKey,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.error, this.messageKey];
  }
}
