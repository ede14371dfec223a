import { useRef } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { useChangeNotifier } from '@/toolkit/react';
import { insightImageAddress } from './home-figures';

export const INSIGHT_PLACEHOLDER = 'assets/images/video_placeholder.png';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A picture download under way or done; its listeners hear when it is done. */
class PendingPicture extends ChangeNotifier {
  settled = false;
  /** An image source; null: the placeholder. */
  picture: string | null = null;

  settle(picture: string | null): void {
    this.settled = true;
    this.picture = picture;
    this.notifyListeners();
  }
}

async function downloadInsightPicture(path: string): Promise<string | null> {
  const address = insightImageAddress(path, AppConfig.instance.privateImageBaseUrl, window.location.origin);
  if (address === null) return null;
  try {
    const answer = await ApiRepository.instance.downloadImage(address);
    if (answer.status !== ApiResponseStatus.COMPLETED) return null;
    const base64 = answer.data?.data?.response?.base64Image?.trim() ?? '';
    return base64 !== '' && base64.length % 4 === 0 && BASE64.test(base64) ? `data:image/jpeg;base64,${base64}` : null;
  } catch {
    return null;
  }
}

/**
 * The picture of a content card from the private image store, fetched once per path for the page's life (kept
 * under "image_" + path). Undefined while it loads; null for the placeholder (no path, a refused path, a failure).
 */
export function useInsightPicture(path: string | null): string | null | undefined {
  const cache = useRef(new Map<string, PendingPicture>());
  const key = `image_${path ?? ''}`;
  let pending = cache.current.get(key);
  if (!pending) {
    pending = new PendingPicture();
    cache.current.set(key, pending);
    const started = pending;
    if (path) void downloadInsightPicture(path).then((picture) => started.settle(picture));
    else started.settle(null);
  }
  useChangeNotifier(pending);
  return pending.settled ? pending.picture : undefined;
}
