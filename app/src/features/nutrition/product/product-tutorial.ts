import { PreferenceStore } from '@/core/storage/preference-store';

/** The page's tutorial steps, in their order. */
export const ProductTutorialStep = {
  facts: 'barcodeFacts',
  seeMore: 'barcodeSeeMore',
  edit: 'barcodeEdit',
  serving: 'barcodeServing',
  container: 'barcodeContainer',
  amount: 'barcodeAmount',
} as const;

const SERVING_FLAG = 'tutorialBarcodeServing';
const CONTAINER_FLAG = 'tutorialBarcodeContainer';

const servingSteps = [ProductTutorialStep.facts, ProductTutorialStep.seeMore, ProductTutorialStep.edit, ProductTutorialStep.serving];
const containerSteps = [ProductTutorialStep.container, ProductTutorialStep.amount];

export interface ProductTutorialPlan {
  /** The stored serving flag: true (or never stored) means its tutorial is done. */
  readonly servingDone: boolean;
  readonly steps: readonly string[];
}

/**
 * The steps due: the serving walk-through (with the container steps when the product has both sizes) until it is
 * done, then the container steps alone until those are done. A flag never stored reads done.
 */
export async function productTutorialPlan(containerShown: boolean, preferences: PreferenceStore = PreferenceStore.instance): Promise<ProductTutorialPlan> {
  const servingDone = await preferences.getFlagOrTrue(SERVING_FLAG);
  if (!servingDone) return { servingDone, steps: containerShown ? [...servingSteps, ...containerSteps] : servingSteps };
  if (containerShown && !(await preferences.getFlagOrTrue(CONTAINER_FLAG))) return { servingDone, steps: containerSteps };
  return { servingDone, steps: [] };
}
