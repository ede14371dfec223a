import { AppConfig } from '@/core/config/app-config';

export { phoneCountryPrefix, withCountryPrefix } from '@/core/format/dialling-prefix';

/*
 * The mobile number as the sign-in pages handle it. The number field shows the digits grouped by the mask
 * "000-000-00000" (DigitMasks.mobileNumber): 081-234-5678 for ten digits with the leading zero, 812-345-678 for nine.
 */

/** Length of the field text of a nine-digit number with its two dashes, when the configuration does not say. */
const NINE_DIGIT_TEXT_LENGTH = 11;
/** A ten-digit number with its leading zero and two dashes. */
const TEN_DIGIT_TEXT_LENGTH = 12;

/**
 * Whether the field text (with its dashes) is a whole number: twelve characters starting with "0" (ten digits), or
 * exactly the configured length not starting with "0" (nine digits).
 */
export function isValidPhoneNumber(fieldText: string): boolean {
  if (fieldText.length === TEN_DIGIT_TEXT_LENGTH && fieldText.startsWith('0')) return true;
  const nineDigitLength = AppConfig.instance.mobileNumberLength ?? NINE_DIGIT_TEXT_LENGTH;
  return fieldText.length === nineDigitLength && !fieldText.startsWith('0');
}

/** The national number sent to the back end: the dashes removed and, of ten characters, the first (the zero) dropped. */
export function nationalPhoneNumber(fieldText: string): string {
  const digits = fieldText.replaceAll('-', '');
  return digits.length === 10 ? digits.slice(1) : digits;
}

/** "xxx-xxx-" and the last four characters of the number without its dashes (081-234-5678 gives xxx-xxx-5678). */
export function maskMobileNumber(mobileNumber: string): string {
  return `xxx-xxx-${mobileNumber.replaceAll('-', '').slice(-4)}`;
}
