import { useState } from 'react';
import { workoutPictureAddress } from './stock-picture-address';

/**
 * A workout picture the back end names (an area, a video's thumbnail), at the address `workoutPictureAddress`
 * allows. Without a usable address, or when the picture cannot be loaded, its box stays empty with its background
 * showing.
 */
export function WorkoutPicture({ address, className }: { readonly address: string | null | undefined; readonly className: string }) {
  const url = workoutPictureAddress(address);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) return <span className={className} aria-hidden="true" />;
  return <img className={className} src={url} alt="" loading="lazy" referrerPolicy="no-referrer" draggable={false} onError={() => setFailedUrl(url)} />;
}
