import { AuthentationStatus } from '@/features/auth';
import type { Navigator } from '@/toolkit/navigator';

/**
 * The data privacy entry of the profile: the PIN is asked first, and once the back end has checked it the PIN page
 * opens the data privacy management page with `isBack` (true when the profile was opened as a page of its own).
 */
export function openDataPrivacy(navigator: Navigator, isBack: boolean): Promise<unknown> {
  return navigator.push('/set_pin', { purpose: AuthentationStatus.CONSCENT_REVOKE, backFlag: isBack });
}
