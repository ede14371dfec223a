import { jsonReply, type Router } from '../http/router';
import type { RemoteConfigDocument } from './config-document';

/** The document's name, as the app's configuration address ends. */
export const configDocumentName = 'vita-net-app-config.json';

/** GET "<root>/vita-net-app-config.json": the document itself, not wrapped in an envelope. */
export function registerRemoteConfigRoutes(router: Router, root: string, document: RemoteConfigDocument): void {
  router.get(`${root}/${configDocumentName}`, () => jsonReply(document.current()));
}
