import { CustomerAddress } from '@/data/models/profile/customer-profile';
import type { LocaleKey } from '@/l10n';

// The Thai block runs from U+0E01 to U+0E5B: letters, vowel and tone marks, Thai digits and signs.
const LETTER_OR_DIGIT = /^[\u0E01-\u0E5Ba-zA-Z0-9]/;
const HOUSE_NUMBER = /^[\u0E01-\u0E5Ba-zA-Z0-9() /,\-.]+$/;
// An address line is written in Thai: no Latin letters.
const ADDRESS_LINE = /^[\u0E01-\u0E5B /,\-.0-9]+$/;

export const HOUSE_NUMBER_MAX_LENGTH = 20;
export const ADDRESS_LINE_MAX_LENGTH = 150;

/** Whether the first character of a non-empty text is a Thai character, a Latin letter or a digit. */
export function startsWithLetterOrDigit(text: string): boolean {
  return LETTER_OR_DIGIT.test(text);
}

/** Thai characters, Latin letters, digits, parentheses, blanks, slashes, commas, hyphens and full stops, begun well. */
export function isValidHouseNumber(text: string): boolean {
  return startsWithLetterOrDigit(text) && HOUSE_NUMBER.test(text);
}

/** Thai characters, digits, blanks, slashes, commas, hyphens and full stops; an empty line is no address. */
export function isValidAddressLine(text: string): boolean {
  return ADDRESS_LINE.test(text);
}

/** The message under the house-number input; none while it is empty or fine. */
export function houseNumberError(text: string): LocaleKey | null {
  if (text === '' || isValidHouseNumber(text)) return null;
  return startsWithLetterOrDigit(text) ? 'thaihouseNolanguageError' : 'thaiHouseNoFirstCharError';
}

/** The message under the address-line input; none while it is empty or fine. */
export function addressLineError(text: string): LocaleKey | null {
  return text === '' || isValidAddressLine(text) ? null : 'thaiwithspecialCharlanguageError';
}

/** A copy with every absent field as an empty text; an absent address gives an empty one. */
export function filledCopy(address: CustomerAddress | null): CustomerAddress {
  const copy = new CustomerAddress();
  copy.houseNo = address?.houseNo ?? '';
  copy.address = address?.address ?? '';
  copy.postalCode = address?.postalCode ?? '';
  copy.province = address?.province ?? '';
  copy.district = address?.district ?? '';
  copy.subDistrict = address?.subDistrict ?? '';
  copy.provinceThai = address?.provinceThai ?? '';
  copy.districtThai = address?.districtThai ?? '';
  copy.subDistrictThai = address?.subDistrictThai ?? '';
  return copy;
}

/** The fields that make an address whole (the Thai names come with the English ones). */
const WHOLE_ADDRESS_FIELDS = ['houseNo', 'address', 'province', 'district', 'subDistrict', 'postalCode'] as const;

/** Whether the house number, address line, province, district, sub-district and postal code are all given. */
export function isWholeAddress(address: CustomerAddress): boolean {
  return WHOLE_ADDRESS_FIELDS.every((field) => (address[field] ?? '') !== '');
}

/** Whether two addresses name the same place: the same six fields, exactly (the Thai names are not compared). */
export function isSameAddress(one: CustomerAddress, other: CustomerAddress): boolean {
  return WHOLE_ADDRESS_FIELDS.every((field) => (one[field] ?? '') === (other[field] ?? ''));
}

/** Whether none of the six fields is given. */
export function isBlankAddress(address: CustomerAddress): boolean {
  return WHOLE_ADDRESS_FIELDS.every((field) => (address[field] ?? '') === '');
}

/**
 * The address as its row in the address list shows it: "99/1,Soi 21, Watthana, Khlong Toei Nuea,\nBangkok 10110"
 * with the Thai names. The house number and the line are joined by a bare comma.
 */
export function addressSummary(address: CustomerAddress): string {
  const { houseNo, address: line, districtThai, subDistrictThai, provinceThai, postalCode } = filledCopy(address);
  return `${houseNo},${line}, ${districtThai}, ${subDistrictThai},\n${provinceThai} ${postalCode}`;
}
