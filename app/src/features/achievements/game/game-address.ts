/**
 * Where the game's assets live for the running flavour. A hosted flavour names them in its settings. The dev
 * flavour's settings point at the local back end on the app's own origin, and the game must never run there (it
 * would share the app's storage): that address only tells where the stand-in game lives, on an origin of its own.
 */

/** The assets' address, ending with "/"; null when none can be had that is safe to frame. */
export async function gameAssetsAddress(
  configured: string | null,
  appOrigin: string,
  fetchJson: (url: string) => Promise<unknown> = fetchLocation,
): Promise<string | null> {
  const address = framableAddress(configured, appOrigin);
  if (address !== null) return address;
  if (configured === null || originOf(configured) !== appOrigin) return null;
  try {
    const location = await fetchJson(`${configured}location.json`);
    const resourceUrl = typeof location === 'object' && location !== null ? (location as { resourceUrl?: unknown }).resourceUrl : null;
    return typeof resourceUrl === 'string' ? framableAddress(resourceUrl, appOrigin) : null;
  } catch {
    return null;
  }
}

/** A web address of another origin than the app's, ending with "/"; null for anything else. */
function framableAddress(address: string | null, appOrigin: string): string | null {
  if (address === null || !address.endsWith('/')) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin !== appOrigin ? address : null;
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

async function fetchLocation(url: string): Promise<unknown> {
  const reply = await fetch(url, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.json();
}
