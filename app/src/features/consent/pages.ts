import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { featureSettingsProviders } from './feature';
import { withConsentTexts } from './texts';

/** The data privacy pages, once their texts and the signed-in pages' pictures are in. */
export const loadDataPrivacyPages = withConsentTexts(() =>
  Promise.all([import('./data-privacy/data-privacy-pages'), whenSignedInImagesLoaded()]).then(([pages]) => pages),
);

/** The feature settings page, with its texts and the root's settings controller. */
export const loadFeatureSettingsScreen = featureSettingsProviders.pageLoader(withConsentTexts(() => import('./feature-settings/feature-settings-screen')));
