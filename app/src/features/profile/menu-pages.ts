// The menu and the language page it opens share one chunk.
export { preloadMenuPictures, ProfileMenuPage, profileMenuPropsOf } from './menu/profile-menu-page';
export { LanguageChoiceScreen } from './language/language-choice-screen';
