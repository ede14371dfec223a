/**
 * Where the app meets the Fitbit, Huawei and Garmin services: their API and sign-in hosts, the addresses the
 * sign-in pages send the browser back to, and the back end's last Garmin page. The dev flavour points all of them
 * at the local back end's stand-ins on the app's own origin, so the sign-in pages can be watched in a frame.
 */
export interface CloudProviderAddresses {
  /** Fitbit Web API host; the token path "/oauth2/token" is on it too. No trailing "/". */
  readonly fitbitApiBaseUrl: string;
  /** Fitbit's sign-in host, where "/oauth2/authorize" is. No trailing "/". */
  readonly fitbitSignInBaseUrl: string;
  /** The redirect address registered for the Fitbit client; only a code arriving there is taken. */
  readonly fitbitRedirectUrl: string;
  /** Huawei OAuth host ("/oauth2/v3/authorize", "/oauth2/v3/token"). No trailing "/". */
  readonly huaweiOAuthBaseUrl: string;
  /** Huawei Health Kit host ("/healthkit/v1/sampleSet:polymerize"). No trailing "/". */
  readonly huaweiHealthKitBaseUrl: string;
  /** Host of Huawei's published scope addresses. No trailing "/". */
  readonly huaweiScopeBaseUrl: string;
  /** The Huawei sign-in redirect address, sent in the authorize request and the code exchange. */
  readonly huaweiRedirectUrl: string;
  /** Garmin Connect, where "/oauthConfirm/" is. No trailing "/". */
  readonly garminConnectBaseUrl: string;
  /** The back end's last Garmin page: the only page whose call of the Garmin handler is believed. */
  readonly garminFinishPageUrl: string;
  /** The name that page calls the handler by. */
  readonly garminHandlerName: string;
}

const GARMIN_HANDLER_NAME = 'garminLinkFinished';

/** The stand-ins of the local back end, reached through the app's origin under "/api". */
export function localCloudProviderAddresses(origin: string): CloudProviderAddresses {
  const providers = `${origin}/api/providers`;
  return {
    fitbitApiBaseUrl: `${providers}/fitbit`,
    fitbitSignInBaseUrl: `${providers}/fitbit`,
    fitbitRedirectUrl: `${providers}/redirect/fitbit`,
    huaweiOAuthBaseUrl: `${providers}/huawei-oauth`,
    huaweiHealthKitBaseUrl: `${providers}/huawei-health`,
    huaweiScopeBaseUrl: 'https://www.huawei.com',
    huaweiRedirectUrl: `${providers}/redirect/huawei`,
    garminConnectBaseUrl: `${providers}/garmin-connect`,
    garminFinishPageUrl: `${origin}/api/auth/public/garmin/finish`,
    garminHandlerName: GARMIN_HANDLER_NAME,
  };
}

/** The real services; the redirect addresses are the app's own return page, registered with each provider. */
export function hostedCloudProviderAddresses(authBaseUrl: string, appOrigin: string): CloudProviderAddresses {
  return {
    fitbitApiBaseUrl: 'https://api.fitbit.com',
    fitbitSignInBaseUrl: 'https://www.fitbit.com',
    fitbitRedirectUrl: `${appOrigin}/wearable-return.html`,
    huaweiOAuthBaseUrl: 'https://oauth-login.cloud.huawei.com',
    huaweiHealthKitBaseUrl: 'https://health-api.cloud.huawei.com',
    huaweiScopeBaseUrl: 'https://www.huawei.com',
    huaweiRedirectUrl: `${appOrigin}/wearable-return.html`,
    garminConnectBaseUrl: 'https://connect.garmin.com',
    garminFinishPageUrl: `${authBaseUrl}/public/garmin/finish`,
    garminHandlerName: GARMIN_HANDLER_NAME,
  };
}
