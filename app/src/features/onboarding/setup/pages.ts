import type { PageBuilder } from '@/toolkit/navigator';

// The set-up pages that are opened with values rather than by name: `navigator.pushPage(page, args)`.

export interface BodyAreaArgs {
  readonly openedFromProfile: boolean;
  /** Handed on to the day plan page. */
  readonly isMaintainWeight: boolean;
}

// Drawn with the set-up pages.
export const bodyAreaPage: PageBuilder = () => null;
