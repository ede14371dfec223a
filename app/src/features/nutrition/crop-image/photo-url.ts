import { useEffect, useState } from 'react';
import type { MediaImage } from '@/platform/media/media-helper';

/** An address the page can draw `photo` from while it is shown; the address is let go when the page goes. */
export function usePhotoUrl(photo: MediaImage | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!photo) return;
    const made = URL.createObjectURL(photo);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [photo]);
  return url;
}
