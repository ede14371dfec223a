/*
 * Prepares one sign-in attempt when the page mounts, shows Fitbit's authorize address for it in
 * the shared web view, and hands back the returned code together with that attempt's verifier.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import type { AuthWebViewRequest } from '@/platform/auth-web-view';
import { SignInWebViewPage } from '../sign-in-web-view-page';
import { decideFitbitNavigation, fitbitAuthorizeUrl, newFitbitSignInAttempt, type FitbitAuthorization } from './fitbit-sign-in';

/** "/fitbit_auth": Fitbit's sign-in and consent page; closes with a `FitbitAuthorization`, or nothing. */
export function FitbitSignInPage() {
  const [request, setRequest] = useState<AuthWebViewRequest | null>(null);
  // Must come from the same attempt as the challenge in the address, because the code exchange
  // sends it as the proof.
  const [verifier, setVerifier] = useState('');

  useEffect(() => {
    // The attempt is made asynchronously, so the page may be gone when it arrives; the cleanup
    // clears this flag and the late result is dropped.
    let live = true;
    void newFitbitSignInAttempt().then((attempt) => {
      if (!live) return;
      const { cloudProviders, fitbitClientId } = AppConfig.instance;
      setVerifier(attempt.codeVerifier);
      setRequest({
        url: fitbitAuthorizeUrl(cloudProviders.fitbitSignInBaseUrl, fitbitClientId, attempt),
        onNavigation: (target) => decideFitbitNavigation(target, { redirectUrl: cloudProviders.fitbitRedirectUrl, state: attempt.state }),
      });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <SignInWebViewPage
      titleKey="Fitbit"
      testId="FITBIT_SIGN_IN_PAGE"
      request={request}
      resultOf={(code): FitbitAuthorization => ({ code, codeVerifier: verifier })}
    />
  );
}

export default FitbitSignInPage;
