export { AgeDeclarationSheet, PRIVACY_NOTICE_URL, showAgeDeclarationSheet } from './age-declaration-sheet';
export { ageInWholeYears, isAgeDeclarationDue } from './age-declaration-rules';
export { checkDisplayZoomOnIos } from './display-zoom-alert';
export { WelcomeScreen } from './welcome-screen';
export { slideAt, slideScreenNames, WelcomeTutorialScreen } from './welcome-tutorial-screen';
