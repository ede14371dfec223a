import { useRef } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { useChangeNotifier } from '@/toolkit/react';

/** What a view needs to fetch a picture from the app's private image storage. */
export type PrivateImageSource = Pick<ApiRepository, 'downloadImage'>;

/**
 * Whether an address lies in the flavour's private image storage, where the back end keeps the meal and product
 * pictures it stores. Only the back end may read them, so they come as base64 text through `downloadImage`; every
 * other address is loaded straight.
 */
export function isPrivateImageAddress(address: string, privateBase = AppConfig.instance.privateImageBaseUrl): boolean {
  return privateBase !== null && privateBase !== '' && address.includes(privateBase);
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture of standard base64 text as an image source, or null for an absent, empty or undecodable text. */
export function base64PictureSource(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || trimmed.length % 4 !== 0 || !BASE64.test(trimmed)) return null;
  return `data:image/jpeg;base64,${trimmed}`;
}

/** Fetches a private picture: its image source, or null for any failure on the way. */
export async function fetchPrivatePicture(source: PrivateImageSource, address: string): Promise<string | null> {
  if (address === '') return null;
  try {
    const response = await source.downloadImage(address);
    if (response.status === ApiResponseStatus.ERROR) return null;
    return base64PictureSource(response.data?.data?.response?.base64Image);
  } catch {
    return null;
  }
}

/** A download under way or done, with what it gave once it is done; its listeners hear when it is done. */
class PendingPicture extends ChangeNotifier {
  settled = false;
  picture: string | null = null;

  settle(picture: string | null): void {
    this.settled = true;
    this.picture = picture;
    this.notifyListeners();
  }
}

/** What a view without an address listens to: nothing ever comes. */
const NO_DOWNLOAD = new PendingPicture();

/**
 * The picture at a private address, fetched once per view instance and address: the view keeps its pending
 * fetches under "image_" + address for its whole life, so redraws never download again. Undefined while the
 * fetch runs, null when it gave nothing; nothing is fetched for a null address.
 */
export function usePrivatePicture(address: string | null, source: PrivateImageSource = ApiRepository.instance): string | null | undefined {
  const pending = useRef(new Map<string, PendingPicture>());
  const downloadOf = (shown: string): PendingPicture => {
    const key = `image_${shown}`;
    const known = pending.current.get(key);
    if (known) return known;
    const started = new PendingPicture();
    pending.current.set(key, started);
    void fetchPrivatePicture(source, shown).then((picture) => started.settle(picture));
    return started;
  };
  const download = address === null ? null : downloadOf(address);
  useChangeNotifier(download ?? NO_DOWNLOAD);
  if (!download) return null;
  return download.settled ? download.picture : undefined;
}
