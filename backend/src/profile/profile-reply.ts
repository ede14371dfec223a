import type { Customer } from '../auth';
import { consentStandings } from '../consent';
import type { SqliteDatabase } from '../db/database';
import type { FieldCipher } from './field-cipher';
import { readProfile } from './profile-store';

/**
 * The profile as getCustomerProfileV2 answers it: the stored profile with the customer's own record,
 * the personal fields enciphered for the caller.
 */
export function customerProfileReply(db: SqliteDatabase, customer: Customer, cipher: FieldCipher, publicKey: string) {
  const profile = readProfile(db, customer.id);
  const consents = consentStandings(db, customer.id);
  const encipher = (text: string | null) => (text === null ? null : cipher(text));
  return {
    ...profile,
    customerId: customer.id,
    userId: customer.id,
    citizenId: encipher(profile.citizenId),
    mobileNumber: encipher(customer.mobileNumber),
    email: encipher(profile.email ?? customer.email),
    birthDate: encipher(profile.birthDate),
    customerStatus: customer.status,
    publicKey,
    registrationPosition: registrationPosition(db, customer),
    registrationDateTime: serverDateTime(customer.createdAt),
    cwTermsAndCondition: consents.CWT_TERMS_CONDITIONS.accepted,
    sensitiveDataTermsAndCondition: consents.SENSITIVE_CONSENT.accepted,
  };
}

/** The customer's place in the order of registration, from 1. */
function registrationPosition(db: SqliteDatabase, customer: Customer): number {
  const row = db
    .prepare('SELECT COUNT(*) AS position FROM customers WHERE created_at < @createdAt OR (created_at = @createdAt AND id <= @id)')
    .get({ createdAt: customer.createdAt, id: customer.id }) as { position: number };
  return row.position;
}

/** How the back end writes a moment: UTC, "yyyy-MM-ddTHH:mm:ss", without a zone (the app adds its own offset). */
export function serverDateTime(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 19);
}
