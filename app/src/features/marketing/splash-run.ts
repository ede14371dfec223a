import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { MarketingSplashItem, MarketingSplashResponse } from '@/data/models/marketing/marketing-splash';
import { isSplashIgnored, pruneIgnoredSplashList, shouldShowSplashToday, type SplashPreferences } from './splash-lists';
import { tryBase64Decode } from './splash-picture';

/** One page of the marketing popup. */
export interface MarketingSplashImage {
  readonly image: Uint8Array;
  readonly absoluteTargetUrl: string | null;
  readonly deepLinkNavigationType: string;
  readonly deepLinkCategory: string;
  readonly recordId: string | null;
}

/** A picture download's answer, as far as the splash reads it. */
export interface SplashPictureReply {
  readonly data: { readonly response: { readonly base64Image: string | null } | null } | null;
}

/** The calls a splash run makes. */
export interface SplashApi {
  getMarketingSplash(): Promise<ApiResponse<MarketingSplashResponse>>;
  downloadImage(imageUrl: string): Promise<ApiResponse<SplashPictureReply>>;
}

export interface SplashRunDeps {
  readonly api: SplashApi;
  readonly preferences: SplashPreferences;
  /** The private image store's address, ending with "/"; a splash's picture path goes after it. */
  readonly imageStoreBaseUrl: string;
  /** The one clock of the run. */
  readonly now: () => Date;
}

/** Absent orders are equal and come after every present one; present ones ascend. */
export function compareSplashOrder(a: MarketingSplashItem, b: MarketingSplashItem): number {
  if (a.order === null && b.order === null) return 0;
  if (a.order === null) return 1;
  if (b.order === null) return -1;
  return a.order - b.order;
}

/** A completed download without its "data" or "response" ends the whole run, as its failure handling says. */
class UnreadablePicture extends Error {}

/** The picture's base64 text: empty for a splash without a picture or a download that failed. */
export async function fetchSplashImage(deps: SplashRunDeps, imageUrl: string | null): Promise<string> {
  if (!imageUrl) return '';
  const reply = await deps.api.downloadImage(`${deps.imageStoreBaseUrl}${imageUrl}`);
  if (reply.status !== ApiResponseStatus.COMPLETED) return '';
  const response = reply.data?.data?.response;
  if (!response) throw new UnreadablePicture();
  return response.base64Image ?? '';
}

/**
 * One splash run of a full home load: the pages of the marketing popup in display order (possibly none), or null
 * when this load shows no popup at all (not the day's first check, the query failed, or an unreadable answer).
 */
export async function marketingSplashes(deps: SplashRunDeps): Promise<MarketingSplashImage[] | null> {
  if (!(await shouldShowSplashToday(deps.preferences, deps.now()))) return null;
  const answer = await deps.api.getMarketingSplash();
  if (answer.status !== ApiResponseStatus.COMPLETED) return null;
  const splashes = answer.data?.data?.splashes;
  if (!splashes) return null;
  await pruneIgnoredSplashList(
    deps.preferences,
    splashes.map((splash) => splash.recordId),
  );
  const shown: MarketingSplashItem[] = [];
  for (const splash of splashes) if (!(await isSplashIgnored(deps.preferences, splash.recordId))) shown.push(splash);
  const pages: MarketingSplashImage[] = [];
  try {
    for (const splash of [...shown].sort(compareSplashOrder)) {
      const image = tryBase64Decode(await fetchSplashImage(deps, splash.imageUrl));
      if (image === null) continue;
      pages.push({ image, absoluteTargetUrl: splash.absoluteTargetUrl, ...splash.inAppUrl, recordId: splash.recordId });
    }
  } catch (error) {
    if (error instanceof UnreadablePicture) return null;
    throw error;
  }
  return pages;
}
