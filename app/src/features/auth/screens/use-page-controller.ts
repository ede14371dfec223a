import { useState } from 'react';
import { usePageStart } from '@/toolkit/route-context';

/**
 * The page's own controller: made when the page is first drawn, kept while the page is on the route stack and
 * closed when it leaves. The sign-in pages each run their flows on an instance of their own.
 */
export function usePageController<C extends { close(): Promise<void> }>(create: () => C): C {
  const [controller] = useState(create);
  usePageStart(() => () => void controller.close());
  return controller;
}
