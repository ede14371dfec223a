import { consentVersions } from '../consent';
import type { SqliteDatabase } from '../db/database';
import { HttpError } from '../http/errors';
import { htmlReply } from '../http/html';
import type { Router } from '../http/router';
import { findPageFile, isContentFolder } from './catalogue';
import { contentPageHtml, contentPageSecurityPolicy } from './page-html';

/** GET "<root>/<folder>/<page>-<th|en>.html": the consent and content pages of every flavour's folder. */
export function registerContentPageRoutes(router: Router, root: string, db: SqliteDatabase): void {
  router.get(`${root}/:folder/:file`, ({ params }) => {
    const found = findPageFile(params.file);
    if (!isContentFolder(params.folder) || !found) throw new HttpError(404, `No page ${params.folder}/${params.file}`);
    const edition = found.page.consentKind ? consentVersions(db)[found.page.consentKind] : null;
    const html = contentPageHtml({ ...found, folder: params.folder, edition });
    return htmlReply(html, contentPageSecurityPolicy);
  });
}
