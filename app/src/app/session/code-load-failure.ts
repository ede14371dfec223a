import { hasInternetConnection } from '@/core/network/connectivity';
import type { Navigator } from '@/toolkit/navigator';
import { errorViewPage } from '@/ui/error-view/error-view';

/** The retries that the failure page now shown will run; none while no such page is up. */
let pendingRetries: (() => void)[] | null = null;

/**
 * Code that a shown page needed did not come: the error page of the failure's kind (no connection, or general) goes
 * over the page, and its "tryAgain" closes it and loads the code again. Parts that fail together (a page's views and
 * the logic a tap needed, when the connection dropped) share one error page, whose retry runs every one of them.
 */
export async function showCodeLoadFailure(navigator: Navigator | null, retry: () => void): Promise<void> {
  if (pendingRetries) {
    pendingRetries.push(retry);
    return;
  }
  if (!navigator) return;
  const retries = [retry];
  pendingRetries = retries;
  const connected = await hasInternetConnection();
  const settle = () => {
    if (pendingRetries === retries) pendingRetries = null;
  };
  // However the page goes (its buttons, or a stack replaced under it), the next failure shows a page of its own.
  void navigator
    .pushPage(
      errorViewPage({
        isNoNetwork: !connected,
        onTryAgain: (page) => {
          settle();
          page.close();
          for (const each of retries) each();
        },
      }),
    )
    .finally(settle);
}
