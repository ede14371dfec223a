import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import { LocalizationsProvider } from '@/l10n/react';
import { Navigator, type AnyRouteArguments, type RouteTable } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator-view';
import { OverlayHost } from '@/toolkit/overlay-host';
import { listenLikeTheRootView } from './shell-listeners';

export interface AppHarness extends RenderResult {
  readonly navigator: Navigator<AnyRouteArguments>;
  /** Lets pending promise callbacks and the renders they cause run. */
  settle(): Promise<void>;
}

/**
 * Renders `home` as the first page of a root navigator, with the app's overlay above it and the texts of
 * `language`, as the app root does. More pages can be named in `routes`.
 */
export async function renderInApp(
  home: ReactNode,
  { language = 'en', routes = {} }: { language?: 'en' | 'th'; routes?: RouteTable } = {},
): Promise<AppHarness> {
  listenLikeTheRootView();
  const localizations = await AppLocalizationsDelegate.load({ languageCode: language, countryCode: language === 'th' ? 'TH' : 'US' });
  const navigator = new Navigator<AnyRouteArguments>({ routes: { '/home': () => home, ...routes }, initialRoute: '/home' });
  const rendered = render(
    <LocalizationsProvider value={localizations}>
      <NavigatorView navigator={navigator} root />
      <OverlayHost />
    </LocalizationsProvider>,
  );
  const settle = () => act(async () => {});
  return { ...rendered, navigator, settle };
}
