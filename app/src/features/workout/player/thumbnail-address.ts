/**
 * The thumbnail's address as the picture loads it: over https always. An "http://" address is moved to https
 * rather than prefixed, which would give an address that cannot load.
 */
export function thumbnailAddress(url: string | null | undefined): string | null {
  const address = url?.trim() ?? '';
  if (address === '') return null;
  if (address.startsWith('https')) return address;
  if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
  return `https://${address}`;
}
