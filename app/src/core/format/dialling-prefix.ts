// The dialling prefix that every call naming a mobile number puts in front of it.

/** "+66" when the number starts with "0" or has nine characters, otherwise "+91". */
export function phoneCountryPrefix(mobileNumber: string): string {
  return mobileNumber.startsWith('0') || mobileNumber.length === 9 ? '+66' : '+91';
}

/** The number with its dialling prefix in front, the number itself unchanged (its leading "0" included). */
export function withCountryPrefix(mobileNumber: string): string {
  return `${phoneCountryPrefix(mobileNumber)}${mobileNumber}`;
}
