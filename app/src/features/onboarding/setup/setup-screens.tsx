// The set-up pages load together, in one chunk: each leads to the next, which then opens at once.
import type { PageBuilder } from '@/toolkit/navigator';
import { BirthdayScreen } from './birthday-screen';
import { BodyAreaScreen, bodyAreaArgsOf } from './body-area-screen';
import { DisplayNameScreen } from './display-name-screen';
import { GenderScreen } from './gender-screen';
import { HeightEntryScreen } from './height-entry-screen';
import type { SetupValueArgs } from './pages';

export { BirthdayScreen, DisplayNameScreen, GenderScreen, HeightEntryScreen };
export { SetupSuccessScreen } from './setup-success-screen';

/** The values a page was pushed with when they open it from the profile; anything else opens the sign-up road's page. */
function editingArgsOf<Value>(args: unknown, isValue: (value: unknown) => value is Value): SetupValueArgs<Value> | null {
  if (typeof args !== 'object' || args === null) return null;
  const given = args as { readonly openedFromProfile?: unknown; readonly currentValue?: unknown };
  if (given.openedFromProfile !== true) return null;
  return { openedFromProfile: true, currentValue: isValue(given.currentValue) ? given.currentValue : null };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isGender = (value: unknown): value is 'Female' | 'Male' => value === 'Female' || value === 'Male';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const buildGenderScreen: PageBuilder = (args) => <GenderScreen args={editingArgsOf(args, isGender)} />;
export const buildBirthdayScreen: PageBuilder = (args) => <BirthdayScreen args={editingArgsOf(args, isText)} />;
export const buildDisplayNameScreen: PageBuilder = (args) => <DisplayNameScreen args={editingArgsOf(args, isText)} />;
export const buildHeightScreen: PageBuilder = (args) => <HeightEntryScreen args={editingArgsOf(args, isNumber)} />;

/** Makes the body-area page from the values it is opened with; `bodyAreaPage` of pages.ts loads it. */
export const buildBodyAreaScreen: PageBuilder = (args) => <BodyAreaScreen args={bodyAreaArgsOf(args)} />;
