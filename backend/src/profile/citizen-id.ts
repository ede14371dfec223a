/**
 * Whether a text is a Thai citizen ID: thirteen digits whose last is the check digit of the first twelve. The
 * published rule: weigh the first twelve digits by 13 down to 2, and the check digit is (11 - sum mod 11) mod 10.
 */
export function isValidCitizenId(text: string): boolean {
  if (!/^\d{13}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (13 - index), 0);
  return (11 - (sum % 11)) % 10 === digits[12];
}
