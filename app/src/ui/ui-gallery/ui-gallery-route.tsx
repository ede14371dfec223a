import type { ReactNode } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { lazyView } from '@/toolkit/lazy-page';
import { uiGalleryHandle, type UiGalleryHandle } from './ui-gallery-handle';

const UiGalleryPage = lazyView(
  () => import('./ui-gallery-page'),
  (module, props: { readonly featureSections?: ReactNode }) => <module.UiGalleryPage {...props} />,
);

const isDevFlavour = () => AppConfig.instance.flavor === 'dev';

/**
 * The route of the development gallery; other flavours draw nothing there. `featureSections` are the features' own
 * sections, which the shell hands in (shared views cannot reach into features).
 */
export function uiGalleryRoute(featureSections?: ReactNode): ReactNode {
  if (!isDevFlavour()) return null;
  return <UiGalleryPage featureSections={featureSections} />;
}

declare global {
  interface Window {
    /** The gallery's entry points, in the dev flavour only (browser tests call them). */
    readonly __uiGallery?: UiGalleryHandle;
  }
}

// The flavour is known only once start-up has run, so it is asked on every read.
if (typeof window !== 'undefined' && !Object.hasOwn(window, '__uiGallery')) {
  Object.defineProperty(window, '__uiGallery', {
    configurable: true,
    get: () => (isDevFlavour() ? uiGalleryHandle : undefined),
  });
}
