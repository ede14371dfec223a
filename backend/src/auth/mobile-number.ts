/**
 * The app sends a mobile number as its dialling prefix followed by the number as typed: "+66" and a
 * nine-digit Thai number (a leading "0" may come along: "+660812345678"), or "+91" and ten digits.
 * Accounts keep one form per number, "+66812345678", so both spellings reach the same account.
 */
export function canonicalMobileNumber(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  const thai = /^\+66(?:0)?(\d{9})$/.exec(compact);
  if (thai) return `+66${thai[1]}`;
  const indian = /^\+91(\d{10})$/.exec(compact);
  if (indian) return `+91${indian[1]}`;
  return null;
}
