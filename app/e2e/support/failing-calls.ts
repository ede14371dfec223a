import type { Page } from '@playwright/test';

/** Makes the next GraphQL call whose text names `operation` fail as a server error would; later ones go through. */
export async function failOnce(page: Page, operation: string): Promise<void> {
  let left = 1;
  await page.route('**/api/graphql/**', async (route) => {
    if (left > 0 && route.request().postData()?.includes(operation)) {
      left -= 1;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"internal_error"}' });
    } else {
      await route.fallback();
    }
  });
}

/**
 * Lets the next GraphQL call whose text names `operation` reach the back end, which answers it, and loses the reply
 * on its way back, as a dropped connection would; later ones go through.
 */
export async function loseReplyOnce(page: Page, operation: string): Promise<void> {
  let left = 1;
  await page.route('**/api/graphql/**', async (route) => {
    if (left > 0 && route.request().postData()?.includes(operation)) {
      left -= 1;
      await route.fetch();
      await route.abort('failed');
    } else {
      await route.fallback();
    }
  });
}
