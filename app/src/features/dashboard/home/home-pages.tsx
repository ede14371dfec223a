import { nutritionTexts } from '@/features/nutrition';
import { whenTextsLoaded } from '@/l10n';

export { HomeScreen } from './home-screen';

/** The home page's meal views are worded by the meal pages' texts: the page's loader waits for them. */
export function whenHomePageReady(): Promise<unknown> {
  return whenTextsLoaded(nutritionTexts);
}
