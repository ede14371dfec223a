/**
 * A serving amount as the meal pages show it: absent, zero or not a number gives "0"; otherwise rounded to two
 * decimals (halves away from zero) and written without a decimal part when whole (2, 1.5, 1.24).
 */
export function formatServingAmount(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount === 0) return '0';
  const hundredths = Math.sign(amount) * Math.round(Math.abs(amount) * 100);
  return String(hundredths / 100);
}
