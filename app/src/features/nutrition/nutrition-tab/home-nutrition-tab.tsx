import { useState } from 'react';
import { ProfileStore } from '@/data/session/profile-store';
import { usePageStart } from '@/toolkit/route-context';
import { loadHomeIntakeInputs, type HomeIntakeInputs } from './home-intake-inputs';
import { NutritionTabView } from './nutrition-tab-view';

/** The nutrition tab as the home page shows it, with the ranges and dashboard details the home page asks for. */
export function HomeNutritionTab() {
  const [inputs, setInputs] = useState<HomeIntakeInputs>(() => ({ ranges: ProfileStore.instance.nutrientRanges, dashboardDetails: null }));
  usePageStart(() => {
    let shown = true;
    void loadHomeIntakeInputs().then((loaded) => {
      if (shown) setInputs(loaded);
    });
    return () => {
      shown = false;
    };
  });
  return <NutritionTabView ranges={inputs.ranges} dashboardDetails={inputs.dashboardDetails} />;
}
