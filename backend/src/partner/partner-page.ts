import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { cspHashSource, escapeHtml, htmlReply, localAppFrameAncestors } from '../http/html';
import type { Reply, Router } from '../http/router';
import { customerOfEntryToken } from './partner-entries';

/** Where the stand-in partner page lives on the partner's origin. */
export const partnerEntryPath = '/cwt/entry';

const style = 'body{font-family:sans-serif;margin:24px}code{word-break:break-all}';

/**
 * The stand-in for the partner's web application, on an origin of its own: it shows the token it was opened with
 * and whether that token lets a customer in, as the partner would check it. The app frames it from a local origin.
 */
export function partnerEntryPage(db: SqliteDatabase, token: string | null, now: number): Reply {
  const customerId = token ? customerOfEntryToken(db, token, now) : null;
  const verdict = customerId === null ? 'This entry is not valid or has expired.' : 'Welcome to the tele-medicine service.';
  const body = `<h1>Tele-medicine partner</h1><p data-testid="PARTNER_VERDICT">${escapeHtml(verdict)}</p><p>Token received: <code data-testid="PARTNER_TOKEN">${escapeHtml(token ?? '')}</code></p>`;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Tele-medicine partner</title><style>${style}</style></head><body>${body}</body></html>`;
  const policy = [`default-src 'none'`, `style-src ${cspHashSource(style)}`, `base-uri 'none'`, `form-action 'none'`, localAppFrameAncestors].join('; ');
  return htmlReply(html, policy, customerId === null ? 403 : 200);
}

export function registerPartnerPage(router: Router, deps: { readonly db: SqliteDatabase; readonly clock: Clock }): void {
  router.get(partnerEntryPath, (request) => {
    // Never cached: each entry is personal and short-lived.
    const reply = partnerEntryPage(deps.db, request.query.get('token'), deps.clock.now());
    return { ...reply, headers: { ...reply.headers, 'cache-control': 'no-store' } };
  });
}
