export { loadMainTabCode, mainTabPage, mainTabRoute, preloadHomePage } from './main-tab-page';
export { DASHBOARD_ARGUMENTS, EXERCISE_TAB, FOOD_TAB, HOME_TAB, PROFILE_TAB, type MainTabArguments } from './main-tab-state';
