import { normalEmail } from '../customers';

/**
 * The test accounts the stand-in page signs in with, for Apple and Google alike. The page offers these
 * and no others: whoever reaches it can be any of them, so none may ever be a real customer's.
 */
export const standInAddresses: readonly string[] = ['ann@example.com', 'ben@example.com', 'kanya@example.com', 'somchai@example.com'];

/** The listed address the text names (case and surrounding blanks aside), or null. */
export function standInAddressNamed(text: string): string | null {
  const wanted = normalEmail(text);
  return standInAddresses.find((address) => address === wanted) ?? null;
}
