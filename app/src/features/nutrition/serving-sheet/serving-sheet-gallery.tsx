/*
 * Lets a developer open the serving sheet over sample foods, with or without its tutorial, and
 * shows the last confirmed choice as text. The running choice and the group's food list live in
 * refs that outlast one opening; each change the sheet reports is merged into the choice.
 * Confirming turns both refs into a line of text, the one piece of state that is drawn.
 */
import { useRef, useState } from 'react';
import { formatMetricValue, formatServingAmount } from '@/core/format/display-format';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { foodsOfGroup, servingSizesOf, shownUnit } from './serving-rules';
import { applyServingSelection, INITIAL_SERVING_CHOICE, type ServingChoice } from './serving-sheet-presenter';
import { showServingSheet } from './serving-sheet';
import { ADD_FOOD_TUTORIAL_FLAG, FOOD_SERVING_TUTORIAL_FLAG, type TutorialStatusReporter } from './serving-tutorial';
import { groupNamesOf, sampleRecognizedFoods } from './gallery-fixtures';
import styles from './serving-sheet-gallery.module.css';

/** The gallery does not tell the back end about tutorials. */
const galleryReporter: TutorialStatusReporter = { updateTutorialStatus: () => Promise.resolve() };

/**
 * The dev gallery's section of the serving sheet, over sample recognised foods. It holds the choice as the
 * identified-items page will: the sheet reports each change, and a later opening starts from it.
 */
export function ServingSheetGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  const groupNames = groupNamesOf(sampleRecognizedFoods);
  // This one array is handed to every opening and never replaced here. A group tap refills it in
  // place, so the choice's food index must be read against this same array.
  const groupFoods = useRef<RecognizedFoodItem[]>(foodsOfGroup(sampleRecognizedFoods, groupNames[0]));
  const choice = useRef<ServingChoice>(INITIAL_SERVING_CHOICE);
  const [confirmed, setConfirmed] = useState('');

  const open = async (withTutorial: boolean) => {
    // Both writes are awaited before the sheet opens, so it starts with the two tutorial flags
    // already false, however often the tutorial was run before.
    if (withTutorial) {
      await PreferenceStore.instance.setFlag(ADD_FOOD_TUTORIAL_FLAG, false);
      await PreferenceStore.instance.setFlag(FOOD_SERVING_TUTORIAL_FLAG, false);
    }
    await showServingSheet(navigator, {
      screenHeight: window.innerHeight,
      screenWidth: window.innerWidth,
      choice: choice.current,
      groupNames,
      groupFoods: groupFoods.current,
      allFoods: sampleRecognizedFoods,
      // The gallery has no pages of the photo road under the sheet: its back arrow only closes it.
      addingMoreFromDish: true,
      onClose: () => undefined,
      onSearchMore: () => setConfirmed(t('searchMoreFoodGroup')),
      // The refs are read at the moment of the tap, so the text holds the latest reported choice
      // even though those reports redraw nothing here.
      onConfirm: () => {
        setConfirmed(describeChoice(choice.current, groupFoods.current));
        navigator.pop();
      },
      // A report carries only the fields that changed, so it is merged into the previous choice
      // and does not replace it.
      onChange: (selection) => {
        choice.current = applyServingSelection(choice.current, selection);
      },
      tutorialReporter: galleryReporter,
    });
  };

  return (
    <section className={styles.section} data-testid="gallery-serving-sheet">
      <h2 className={styles.title}>{t('servingGalleryTitle')}</h2>
      <AppButton testId="gallery-open-serving-sheet" label={t('servingGalleryOpen')} onPressed={() => void open(false)} fillWidth radius={12} />
      <AppButton testId="gallery-open-serving-tutorial" label={t('servingGalleryOpenTutorial')} onPressed={() => void open(true)} fillWidth radius={12} />
      <p className={styles.choice} data-testid="gallery-serving-choice">
        {`${t('servingGalleryChoice')}: ${confirmed}`}
      </p>
    </section>
  );
}

/**
 * The food index counts from 0 but the serving position from 1, with 0 for no size. Position 2 of
 * "Fried rice" reads index 1, whose unit loses its backslash and shows as "spoon"; position 0
 * reads index -1, finds nothing and leaves the unit empty.
 */
function describeChoice(choice: ServingChoice, groupFoods: readonly RecognizedFoodItem[]): string {
  const food = groupFoods[choice.foodIndex];
  const size = servingSizesOf(food)[choice.servingPosition - 1];
  return `${food?.name ?? ''} - ${shownUnit(size?.unit ?? '')} - ${formatServingAmount(choice.servings)} - ${formatMetricValue(choice.totalCalories)} kcal`;
}
