import type { ReactElement } from 'react';
import { nutritionTexts } from '@/features/nutrition/routes';
import { wearablesTexts } from '@/features/wearables/routes';
import { workoutTexts } from '@/features/workout/routes';
import { AppLocalizationsDelegate, type AppLocalizations } from '@/l10n/app-localizations';
import { LocalizationsProvider } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator-view';
import type { ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope } from '@/toolkit/providers';
import { OverlayHost } from '@/toolkit/overlay-host';
import { listenLikeTheRootView } from './shell-listeners';

export type TestLanguage = 'en' | 'th';

/**
 * The texts of `language` as a signed-in customer has them once every page has been open (the start road's and
 * every feature's), with the shell listening to the session events.
 */
export async function loadAppTexts(language: TestLanguage): Promise<AppLocalizations> {
  listenLikeTheRootView();
  const localizations = await AppLocalizationsDelegate.load({ languageCode: language, countryCode: language === 'th' ? 'TH' : 'US' });
  await Promise.all([nutritionTexts, workoutTexts, wearablesTexts].map((texts) => localizations.loadTexts(texts)));
  return localizations;
}

export interface AppTreeOptions {
  /** The navigator is the root one (it owns the browser history), as the app root's is. */
  readonly root?: boolean;
  /** Render the app's overlay host above the pages. */
  readonly overlays?: boolean;
  /** The controllers and view models the pages look up, as the root view provides them. */
  readonly providers?: ProviderContainer;
}

/** The navigator's pages under the app's texts, as the app root renders them. */
export function appTree(
  navigator: Navigator,
  localizations: AppLocalizations,
  { root = false, overlays = false, providers }: AppTreeOptions = {},
): ReactElement {
  const pages = (
    <LocalizationsProvider value={localizations}>
      <NavigatorView navigator={navigator} root={root} />
      {overlays && <OverlayHost />}
    </LocalizationsProvider>
  );
  return providers ? <ProvidersScope providers={providers}>{pages}</ProvidersScope> : pages;
}
