/**
 * The text and reader of the achievements call, for the page that makes it to fetch beside its own code; a module
 * of its own, so the page's route brings no operation table along.
 */
export function preloadAchievementsOperation(): Promise<unknown> {
  return Promise.all([import('./achievements-operation'), import('../workout/workout-literals')]);
}
