import { useEffect, useState } from 'react';
import { hasInternetConnection } from '@/core/network/connectivity';
import { ErrorView } from '@/ui/error-view/error-view';

/**
 * The error page drawn in place of a page whose code did not load: the no-network look when the connection check
 * finds none, the general one otherwise; "tryAgain" loads the page's code again.
 */
export function PageLoadFailureView({ retry }: { readonly retry: () => void }) {
  const [isNoNetwork, setIsNoNetwork] = useState<boolean | null>(null);

  useEffect(() => {
    let shown = true;
    void hasInternetConnection()
      .catch(() => true)
      .then((connected) => {
        if (shown) setIsNoNetwork(!connected);
      });
    return () => {
      shown = false;
    };
  }, []);

  if (isNoNetwork === null) return null;
  return <ErrorView isNoNetwork={isNoNetwork} onTryAgain={() => retry()} />;
}
