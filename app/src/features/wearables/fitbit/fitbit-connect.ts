import { ApiResponseStatus } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { Navigator } from '@/toolkit/navigator';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { exchangeFitbitCode, type FitbitAuthorization } from './fitbit-sign-in';
import { isFitbitUserId, saveFitbitAccessToken, saveFitbitRefreshToken, saveFitbitUserId } from './fitbit-tokens';

/**
 * Connects Fitbit: the sign-in page, then the code exchange under the loading overlay; with the tokens stored,
 * Fitbit becomes the selected source. Answers whether it did; `showFailure` tells the user when the exchange failed.
 */
export async function connectFitbit(navigator: Navigator, showFailure: () => Promise<void>): Promise<boolean> {
  const authorization = await navigator.push<'/fitbit_auth', FitbitAuthorization>('/fitbit_auth');
  if (!authorization) return false;
  showLoadingOverlay();
  const reply = await exchangeFitbitCode(authorization).catch(() => null);
  const tokens = reply?.status === ApiResponseStatus.COMPLETED ? reply.data : null;
  if (!tokens?.access_token || !isFitbitUserId(tokens.user_id ?? '')) {
    hideLoadingOverlay();
    await showFailure();
    return false;
  }
  await Promise.all([
    saveFitbitAccessToken(tokens.access_token),
    saveFitbitRefreshToken(tokens.refresh_token ?? ''),
    saveFitbitUserId(tokens.user_id ?? ''),
  ]);
  await PreferenceStore.instance.setSyncApp(SelectedApp.Fitbit);
  hideLoadingOverlay();
  return true;
}
