/*
 * Adds a section whose button pushes the barcode product page over a made-up product. The page
 * finds its controllers through a provider container built here: the product controller is created
 * for it, while the food log controller is taken from the surrounding providers, so both sides
 * work on the same cart. The container outlives a single visit to the page, but the product is
 * built anew for each one.
 */
import { useState } from 'react';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { useTranslate } from '@/l10n/react';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope, useProviders } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { FoodLogController } from '../meal-log/food-log-controller';
import { mealProfiles } from '../meal-profiles';
import { BarcodeProductScreen } from './barcode-product-screen';
import { NutritionFactsController } from './nutrition-facts-controller';

/** A scanned cereal bar: 30 g a serving, 90 g a pack, its vitamins in "%" of the daily value. */
export function galleryProduct(): FoodEntryData {
  // Returns a new object per call because loading writes into the entry, for example its total
  // calories. With these sizes one container is 1 * 90 / 30 = 3 servings.
  return new FoodEntryData({
    source: 'barcode',
    isModify: false,
    foodId: 'gallery-oat-bar',
    brandName: 'Sunfield',
    foodName: 'Oat bar',
    barcodeNumber: '8850000000017',
    servingSize: 30,
    servingSizeUnit: 'g',
    netWeight: 90,
    netWeightUnit: 'g',
    caloriePerServing: 120,
    nutrient: new NutrientFacts({
      calorie: 120, calorieUnit: 'kcal', fat: 4, fatUnit: 'g', cholesterol: 0, cholesterolUnit: 'mg', protein: 3, proteinUnit: 'g',
      carbs: 19, carbsUnit: 'g', dietaryFiber: 2, dietaryFiberUnit: 'g', sugar: 7, sugarUnit: 'g', sodium: 85, sodiumUnit: 'mg',
      vitaminA: 10, vitaminAUnit: '%', vitaminB1: 8, vitaminB1Unit: '%', vitaminB2: 6, vitaminB2Unit: '%', calcium: 4, calciumUnit: '%',
      iron: 6, ironUnit: '%', vitaminC: 2, vitaminCUnit: '%',
    }),
  });
}

/**
 * The dev gallery's way to the barcode product page before the barcode road exists: the page over a sample
 * product, with a product controller of its own and the app's meal cart.
 */
export function ProductGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  const root = useProviders();
  // The initializer runs on the first render only, so later renders and repeated openings share
  // one container; built in the render body, it would be replaced at every render.
  const [providers] = useState(
    () => new ProviderContainer([provide(NutritionFactsController, () => new NutritionFactsController(mealProfiles())), provide(FoodLogController, () => root.get(FoodLogController))]),
  );
  // The scope is placed inside the pushed page, so the page resolves its controllers from this
  // container. The product travels as the route's data under the key the load expects.
  const open = () =>
    void navigator.pushPage(
      () => (
        <ProvidersScope providers={providers}>
          <BarcodeProductScreen />
        </ProvidersScope>
      ),
      { foodDetailData: galleryProduct(), isVisible: true },
    );
  return (
    <section data-testid="gallery-barcode-product">
      <h2>{t('productGalleryTitle')}</h2>
      <AppButton testId="gallery-open-product" label={t('productGalleryOpen')} onPressed={open} fillWidth radius={12} />
    </section>
  );
}
