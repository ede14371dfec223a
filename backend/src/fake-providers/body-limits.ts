import type { RouteOptions } from '../http/router';

/** What a post to a stand-in may carry: the forms and JSON bodies the app and the pages send are a few hundred bytes. */
export const standInBodyLimits: RouteOptions = { bodyLimitBytes: 16 * 1024, formFieldLimit: 20 };
