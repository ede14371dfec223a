/*
 * Builds one sign-in request for the web view: the address to open and the check run on
 * navigation. Both share one state, so only a redirect that brings it back closes the page with a
 * code.
 */
import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import type { AuthWebViewRequest } from '@/platform/auth-web-view';
import { newState } from '../oauth-proof';
import { SignInWebViewPage } from '../sign-in-web-view-page';
import { decideHuaweiNavigation, huaweiAuthorizeUrl } from './huawei-sign-in';

function newHuaweiRequest(config: AppConfig): AuthWebViewRequest {
  const state = newState();
  const { huaweiOAuthBaseUrl, huaweiRedirectUrl, huaweiScopeBaseUrl } = config.cloudProviders;
  return {
    url: huaweiAuthorizeUrl(huaweiOAuthBaseUrl, { clientId: config.huaweiClientId ?? '', redirectUrl: huaweiRedirectUrl, scopeBaseUrl: huaweiScopeBaseUrl, state }),
    onNavigation: (target) => decideHuaweiNavigation(target, { redirectUrl: huaweiRedirectUrl, state }),
  };
}

/** "/huawei_health_auth": Huawei's sign-in page with a fresh state; closes with the code, or nothing. */
export function HuaweiSignInPage() {
  // Kept in state so that a re-render does not make a new state that differs from the one already
  // sent.
  const [request] = useState(() => newHuaweiRequest(AppConfig.instance));
  return <SignInWebViewPage titleKey="Huawei" testId="HUAWEI_SIGN_IN_PAGE" request={request} />;
}

export default HuaweiSignInPage;
