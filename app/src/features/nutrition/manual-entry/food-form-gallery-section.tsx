import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';

/** A scanned code the back end did not know: the form starts with the barcode alone. */
export function galleryUnknownProduct(): FoodEntryData {
  return new FoodEntryData({ source: 'barcode', barcodeNumber: '8851234567898' });
}

/** The dev gallery's way to the food entry form of a scanned product, before the barcode road reaches it. */
export function FoodFormGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  const open = () => void navigator.push('/add_meal_by_manually_v2', { foodDetailData: galleryUnknownProduct(), isVisible: true });
  return (
    <section data-testid="gallery-food-form">
      <h2>{t('foodFormGalleryTitle')}</h2>
      <AppButton testId="gallery-open-food-form" label={t('foodFormGalleryOpen')} onPressed={open} fillWidth radius={12} />
    </section>
  );
}
