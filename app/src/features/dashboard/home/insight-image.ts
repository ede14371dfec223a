import { AppConfig } from '@/core/config/app-config';
import { usePrivatePicture } from '@/features/nutrition';
import { insightImageAddress } from './home-figures';

export const INSIGHT_PLACEHOLDER = 'assets/images/video_placeholder.png';

/**
 * The picture of a content card from the private image store, fetched once per path for the page's life (kept
 * under "image_" + its address). Undefined while it loads; null for the placeholder (no path, a refused path, a failure).
 */
export function useInsightPicture(path: string | null): string | null | undefined {
  return usePrivatePicture(insightImageAddress(path, AppConfig.instance.privateImageBaseUrl, window.location.origin));
}
