import type { LocaleKey } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import type { PersonalInfoValuePages } from './personal-info-presenter';

/**
 * The set-up and weight-goal pages that rows of the personal information page open, and the alert of a reached
 * target weight; another feature owns them, so the shell hands them over at start.
 */
export interface ProfileValuePages extends PersonalInfoValuePages {
  showTargetWeightAchievedAlert(goalWeightText: string): void;
}

/** Those pages on a navigator, their alert in the page's language. */
export type ProfileValuePagesOn = (navigator: Navigator, translate: (key: LocaleKey) => string) => ProfileValuePages;

let loadValuePages: (() => Promise<ProfileValuePagesOn>) | null = null;

/** Called by the shell at start: how to fetch the value pages (with their texts) when the page is first opened. */
export function provideProfileValuePages(load: () => Promise<ProfileValuePagesOn>): void {
  loadValuePages = load;
}

export function loadProfileValuePages(): Promise<ProfileValuePagesOn> {
  if (loadValuePages === null) return Promise.reject(new Error('The shell has not provided the personal information page with its value pages'));
  return loadValuePages();
}
