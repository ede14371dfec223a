import type { RouteTable } from '@/toolkit/navigator';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/gender': undefined;
    '/birthday': undefined;
    '/displayName': undefined;
    '/height': undefined;
    '/bodyarea': undefined;
    '/setup_success': undefined;
  }
}

/** The named routes of the profile set-up pages. */
export const setupRoutes: RouteTable = {};
