/*
 * Shows that a failed fetch of the feature route table is not kept while a successful one is. The
 * mocked module throws the first time it is loaded, then gives a table with one route.
 */
import { describe, expect, it, vi } from 'vitest';

let fetches = 0;
const welcomePage = Object.assign(() => null, { preload: vi.fn(async () => undefined) });
vi.mock('./feature-route-table', () => {
  fetches += 1;
  if (fetches === 1) throw new Error('The chunk did not come');
  return { featureRoutes: { '/welcome': welcomePage } };
});

const { AppRouteTable, loadFeatureRoutes } = await import('./app-route-table');

describe('the routes beyond the splash', () => {
  it('fetch their table again after a failed fetch, then keep it; a route preloads its own page with it', async () => {
    await expect(loadFeatureRoutes()).rejects.toBeInstanceOf(Error);
    await AppRouteTable['/welcome'].preload?.();
    expect(welcomePage.preload).toHaveBeenCalledOnce();
    expect((await loadFeatureRoutes())['/welcome']).toBe(welcomePage);
    // One failed and one successful fetch; the last loadFeatureRoutes call got the kept table.
    expect(fetches).toBe(2);
  });
});
