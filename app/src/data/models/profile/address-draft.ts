import { sessionSlice } from '../../session/session-slice';
import type { CustomerAddress } from './customer-profile';

/** The home, office and mail addresses being shown and edited; the next profile update sends all three. */
export interface AddressSlots {
  homeAddress: CustomerAddress | null;
  officeAddress: CustomerAddress | null;
  mailAddress: CustomerAddress | null;
}

export type AddressSlot = keyof AddressSlots;

export const ADDRESS_SLOTS: readonly AddressSlot[] = ['homeAddress', 'officeAddress', 'mailAddress'];

// A session slice: the local data wipe of a logout or an account removal empties it with the others.
const draft = sessionSlice<AddressSlots>(() => ({ homeAddress: null, officeAddress: null, mailAddress: null }));

/** The process-wide address draft, empty at start; `keepDraftAddress` changes it. */
export const AddressDraft = {
  get instance(): Readonly<AddressSlots> {
    return draft.value;
  },
};

/** One address into its slot of the draft. */
export function keepDraftAddress(slot: AddressSlot, address: CustomerAddress | null): void {
  draft.value[slot] = address;
}

/** Empties all three slots. */
export function resetAddressDraft(): void {
  draft.reset();
}
