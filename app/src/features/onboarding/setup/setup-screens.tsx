// The set-up pages load together, in one chunk: each leads to the next, which then opens at once.
import type { PageBuilder } from '@/toolkit/navigator';
import { BodyAreaScreen, bodyAreaArgsOf } from './body-area-screen';

export { BirthdayScreen } from './birthday-screen';
export { DisplayNameScreen } from './display-name-screen';
export { GenderScreen } from './gender-screen';
export { HeightEntryScreen } from './height-entry-screen';
export { SetupSuccessScreen } from './setup-success-screen';

/** Makes the body-area page from the values it is opened with; `bodyAreaPage` of pages.ts loads it. */
export const buildBodyAreaScreen: PageBuilder = (args) => <BodyAreaScreen args={bodyAreaArgsOf(args)} />;
