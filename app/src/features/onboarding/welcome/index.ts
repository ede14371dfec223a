export { checkDisplayZoomOnIos } from './display-zoom-alert';
export { WelcomeScreen } from './welcome-screen';
export { slideAt, slideScreenNames, WelcomeTutorialScreen } from './welcome-tutorial-screen';
