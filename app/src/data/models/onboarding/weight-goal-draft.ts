/** Weight-goal values being edited on the weekly-goal pages, with the option chosen for them. */
export interface WeightGoalDraft {
  dateOfBirth: string;
  gender: string;
  weight: number;
  targetWeight: number;
  selectedIndex: number;
}
