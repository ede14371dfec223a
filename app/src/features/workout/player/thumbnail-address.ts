import { allowedOutsideAddress } from '@/core/config/outside-address';

/**
 * The thumbnail's address as the picture loads it: over https always. An "http://" address is moved to https
 * rather than prefixed, which would give an address that cannot load. What comes out passes the outside-address
 * rule like every address the back end hands over, so a text that only begins like "https" gives no picture.
 */
export function thumbnailAddress(url: string | null | undefined): string | null {
  const address = url?.trim() ?? '';
  if (address === '') return null;
  if (address.startsWith('https')) return allowedOutsideAddress(address);
  if (address.startsWith('http://')) return allowedOutsideAddress(`https://${address.slice('http://'.length)}`);
  return allowedOutsideAddress(`https://${address}`);
}
