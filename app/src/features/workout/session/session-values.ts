import type { UserSettings } from '@/data/models/profile/customer-profile';
import { Value } from '@/toolkit/value';

/** An event or state of the session that carries nothing: equal to every other of its class. */
export abstract class NoFields extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** An event or state of the session that carries the user's complete settings, equal by them. */
export abstract class CarriesSettings extends Value {
  constructor(readonly settings: UserSettings) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.settings];
  }
}
