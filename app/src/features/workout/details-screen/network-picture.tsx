import { useState } from 'react';

/** A picture from the network that leaves its box empty (its background showing) when it cannot be loaded. */
export function NetworkPicture({ url, className }: { readonly url: string | null; readonly className: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <span className={className} />;
  return <img className={className} src={url} alt="" referrerPolicy="no-referrer" onError={() => setFailedUrl(url)} />;
}
