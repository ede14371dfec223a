import type { AfterLoginSteps } from './after-login';

let loadServices: (() => Promise<AfterLoginSteps>) | null = null;

/**
 * Called by the shell at start: how to fetch what follows a PIN sign-in over the app's services (the push token of
 * the push feature, the profile of the profile feature), which come with the first sign-in.
 */
export function provideAfterLoginServices(load: () => Promise<AfterLoginSteps>): void {
  loadServices = load;
}

export function loadAfterLoginServices(): Promise<AfterLoginSteps> {
  if (loadServices === null) return Promise.reject(new Error('The shell has not provided the sign-in with its after-login services'));
  return loadServices();
}
