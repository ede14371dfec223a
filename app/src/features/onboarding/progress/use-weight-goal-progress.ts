import { useEffect, useState, useSyncExternalStore } from 'react';
import { useProviders } from '@/toolkit/providers';
import { weightGoalProviders } from '../feature';
import { WeightGoalProgressController } from './weight-goal-progress-controller';

/**
 * The root's weight-goal progress controller; null while the code of its provider group is still coming (the first
 * view that needs it fetches it). After a sign-out the view gets the newly made one.
 */
export function useWeightGoalProgress(): WeightGoalProgressController | null {
  const providers = useProviders();
  const [loaded, setLoaded] = useState(() => weightGoalProviders.registrations !== null);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    weightGoalProviders.load().then(
      () => current && setLoaded(true),
      (error: unknown) => console.error('The weight-goal progress could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return useSyncExternalStore(providers.subscribe, () => (loaded ? providers.get(WeightGoalProgressController) : null));
}
