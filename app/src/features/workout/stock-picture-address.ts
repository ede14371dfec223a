import { AppConfig } from '@/core/config/app-config';
import { allowedOutsideAddress } from '@/core/config/outside-address';

/**
 * The address of a workout picture the back end names (an area, a video's thumbnail): an address the outside-address
 * rule allows (https whatever its host, the local back end in the dev flavour), or else one under the stock picture
 * folder (see `stockFolderPictureAddress`). A plain http address of another host, another scheme (`javascript:`,
 * `data:`) or a path climbing out gives no picture: null.
 */
export function workoutPictureAddress(address: string | null | undefined, stockFolder: string | null = AppConfig.instance.stockImageBaseUrl): string | null {
  if (!address) return null;
  return allowedOutsideAddress(address) ?? stockFolderPictureAddress(address, stockFolder);
}

/**
 * The address of a picture that may only come from the stock picture folder (the equipment's): a path is read
 * inside that folder (leading slashes dropped), a full address is kept only when it points into the folder. A path
 * climbing out of it, or any other address, gives no picture: null.
 */
export function stockFolderPictureAddress(address: string | null | undefined, stockFolder: string | null = AppConfig.instance.stockImageBaseUrl): string | null {
  if (!address || !stockFolder) return null;
  try {
    const folder = new URL(stockFolder);
    const picture = new URL(address.replace(/^\/+/, ''), folder);
    const inFolder = picture.origin === folder.origin && picture.pathname.startsWith(folder.pathname) && picture.pathname.length > folder.pathname.length;
    return inFolder ? picture.href : null;
  } catch {
    return null;
  }
}
