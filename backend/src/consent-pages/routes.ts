import { consentVersions } from '../consent';
import type { SqliteDatabase } from '../db/database';
import { HttpError } from '../http/errors';
import { htmlReply } from '../http/html';
import type { Router } from '../http/router';
import { findPageFile, isContentFolder } from './catalogue';
import { pageFontBytes } from './page-fonts';
import { contentPageHtml, contentPageSecurityPolicy, PAGE_FONTS_FOLDER } from './page-html';

/**
 * GET "<root>/<folder>/<page>-<th|en>.html": the consent and content pages of every flavour's folder, and
 * "<root>/fonts/<face>.woff2": the typeface they draw with.
 */
export function registerContentPageRoutes(router: Router, root: string, db: SqliteDatabase): void {
  router.get(`${root}/${PAGE_FONTS_FOLDER}/:file`, ({ params }) => {
    const bytes = pageFontBytes(params.file);
    if (!bytes) throw new HttpError(404, `No font ${params.file}`);
    // The app frames the pages in a sandbox of their own origin ("null"), from which a font is a cross-origin load.
    return {
      status: 200,
      body: bytes,
      contentType: 'font/woff2',
      headers: { 'cache-control': 'public, max-age=86400', 'x-content-type-options': 'nosniff', 'access-control-allow-origin': '*' },
    };
  });
  router.get(`${root}/:folder/:file`, ({ params }) => {
    const found = findPageFile(params.file);
    if (!isContentFolder(params.folder) || !found) throw new HttpError(404, `No page ${params.folder}/${params.file}`);
    const edition = found.page.consentKind ? consentVersions(db)[found.page.consentKind] : null;
    const html = contentPageHtml({ ...found, folder: params.folder, edition });
    return htmlReply(html, contentPageSecurityPolicy);
  });
}
