import type { EntryVerdict } from '@/toolkit/checked-entry';
import type { LocaleKey } from '@/l10n/locale-keys';
import { applyDigitMask, DigitMasks } from '@/ui/masked-input/digit-mask';

/** What a check of a typed value gives: the text to keep, or the key of the message under the field. */
export type EntryCheck = EntryVerdict<LocaleKey>;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const EMAIL_MAX_LENGTH = 50;

/** An e-mail address as typed: blanks around it fail the pattern, so only a clean address of at most 50 characters passes. */
export function checkEmail(typed: string): EntryCheck {
  if (typed.trim() === '') return { accepted: false, error: 'enter_email' };
  if (!EMAIL_PATTERN.test(typed)) return { accepted: false, error: 'incorrectEmail' };
  const text = typed.trimStart();
  if (text.length > EMAIL_MAX_LENGTH) return { accepted: false, error: 'Email can be of 50 chars max' };
  return { accepted: true, text };
}

const PHONE_PREFIX = '+66';
/** "+66", nine digits and two dashes. */
export const PHONE_TEXT_LENGTH = 14;

/** A national number (nine digits, or already masked) as the phone field shows it: "+66812-345-678". */
export function phoneFieldText(number: string): string {
  return applyDigitMask(DigitMasks.profilePhoneNumber, `${PHONE_PREFIX}${number.replaceAll('-', '').replace(/^\+66/, '')}`);
}

/** A phone field text: nine digits after "+66", the first of them not 0. */
export function checkPhoneText(text: string): EntryCheck {
  if (text.trim() === '') return { accepted: false, error: 'Please enter phone number' };
  if (text.length === PHONE_TEXT_LENGTH && text[3] !== '0') return { accepted: true, text: text.trimStart() };
  return { accepted: false, error: 'phoneNumber9digit' };
}

/** The national number of a phone field text: without its dashes and "+66". */
export function phoneDigits(text: string): string {
  return text.replaceAll('-', '').replace(PHONE_PREFIX, '');
}
