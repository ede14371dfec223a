/*
 * Checks the small texts around a workout: the label for the user's body areas, the panel with
 * time, calories, areas and points, and the hint naming the synced health app. The label is tested
 * as a plain function, the other two are rendered inside the app in a chosen language. The panel
 * reads its areas from the shared profile store, so its tests fill the store before rendering and
 * empty it afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { renderInApp } from '@/test/page-harness';
import { WearableSyncHint } from '../dashboard/day-views';
import { bodyAreaLabel } from './body-area-label';
import { WorkoutStats } from './workout-cover';

describe('the body-area label', () => {
  // A label is either a translation key or finished text. A key is expected only for Thai with
  // exactly one known area, where brackets around the name do not matter: `[Core]` gives the same
  // key as `Core`. Two areas are joined as they stand, an unknown one such as `Full Body` keeps
  // its own text, and null or an empty list gives empty text. The `constructor` row makes sure
  // that a name each plain object inherits is not mistaken for a known area.
  it.each([
    { parts: ['Core'], isThai: true, label: { key: 'bodyAreaCore' } },
    { parts: ['Upper Body'], isThai: true, label: { key: 'bodyAreaUpperBody' } },
    { parts: ['Lower Body'], isThai: true, label: { key: 'bodyAreaLowerBody' } },
    { parts: ['Cardio'], isThai: true, label: { key: 'bodyAreaCardioBody' } },
    { parts: ['Core'], isThai: false, label: { text: 'Core' } },
    { parts: ['Core', 'Cardio'], isThai: true, label: { text: 'Core, Cardio' } },
    { parts: ['Core', 'Cardio'], isThai: false, label: { text: 'Core, Cardio' } },
    { parts: ['[Core]'], isThai: true, label: { key: 'bodyAreaCore' } },
    { parts: ['Full Body'], isThai: true, label: { text: 'Full Body' } },
    { parts: ['constructor'], isThai: true, label: { text: 'constructor' } },
    { parts: [], isThai: true, label: { text: '' } },
    { parts: null, isThai: false, label: { text: '' } },
  ])('$parts in Thai: $isThai → $label', ({ parts, isThai, label }) => {
    expect(bodyAreaLabel(parts, isThai)).toEqual(label);
  });
});

describe('the workout figures panel', () => {
  // The profile store is a single shared instance, so areas left in it would reach the tests that
  // follow.
  afterEach(() => {
    ProfileStore.instance.customerProfile = null;
  });

  const holdAreas = (attentionBodyParts: string[] | null) => {
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { attentionBodyParts });
  };

  const figures = () => screen.getAllByTestId('WORKOUT_DETAILS_INFO').map((info) => info.textContent);
  // A row without a picture gives undefined instead of being dropped, so a missing icon fails the
  // comparison at its own position.
  const icons = () => screen.getAllByRole('listitem').map((row) => row.querySelector('[data-image]')?.getAttribute('data-image'));

  it.each([
    { language: 'th', areas: ['Core'], texts: ['15 นาที', '40 - 60 kcal', 'แกนลำตัว', '12 คะแนน'] },
    { language: 'th', areas: ['Core', 'Cardio'], texts: ['15 นาที', '40 - 60 kcal', 'Core, Cardio', '12 คะแนน'] },
    { language: 'en', areas: ['Upper Body'], texts: ['15 mins', '40 - 60 kcal', 'Upper Body', '12 Points'] },
  ] as const)('shows time, calories, body areas and points in two rows ($language, $areas)', async ({ language, areas, texts }) => {
    // The areas are not among the panel's props, so they have to be held before it renders. The
    // copy turns the readonly list of the table into the mutable array the profile takes.
    holdAreas([...areas]);
    await renderInApp(<WorkoutStats duration={15} minCalories={40} maxCalories={60} points={12} />, { language });
    // The lists are compared in page order, so a swapped pair of figures fails even when all four
    // texts are there.
    expect(figures()).toEqual(texts);
    expect(icons()).toEqual([
      'assets/images/exercise_category/time.svg',
      'assets/images/exercise_category/Vector.svg',
      'assets/images/exercise_category/area.svg',
      'assets/images/exercise_category/points.svg',
    ]);
  });
});

describe('the wearable sync hint', () => {
  // With `None` there is no app name to fill in, and the title keeps the space before the gap:
  // `Synced with ` and nothing after it.
  it.each([
    { source: SelectedApp.Health, language: 'th', title: 'ซิงค์กับ สุขภาพ แล้ว' },
    { source: SelectedApp.HuaweiHealth, language: 'th', title: 'ซิงค์กับ หัวเว่ย เฮลท์ แล้ว' },
    { source: SelectedApp.GoogleFit, language: 'th', title: 'ซิงค์กับ กูเกิล ฟิต แล้ว' },
    { source: SelectedApp.Fitbit, language: 'th', title: 'ซิงค์กับ ฟิตบิท แล้ว' },
    { source: SelectedApp.Garmin, language: 'th', title: 'ซิงค์กับ การ์มิน แล้ว' },
    { source: SelectedApp.Health, language: 'en', title: 'Synced with Health' },
    { source: SelectedApp.None, language: 'en', title: 'Synced with ' },
  ] as const)('names $source by its translated name ($language)', async ({ source, language, title }) => {
    await renderInApp(<WearableSyncHint selectedApp={source} />, { language });
    // The raw text is compared exactly; a matcher that trims white space would miss that closing
    // space.
    expect(screen.getByTestId('EXERCISE_WEARABLE_HINT').querySelector('p')?.textContent).toBe(title);
  });
});
