// The welcome page and the tutorial that follows it load together, in one chunk.
export { WelcomeScreen } from './welcome-screen';
export { WelcomeTutorialScreen } from './welcome-tutorial-screen';
