import { UserBodyAreaType } from '@/core/storage/preference-keys';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { measureText } from '../personal-info/personal-info-texts';

/** A weight or height as the menu writes it, as the personal information rows do: 70.0 reads 70, 70.05 stays 70.05. */
export function menuNumber(value: number | null): string {
  return value === null ? '' : measureText(value);
}

/** The earned and needed points of the level card and its bar's value from 0 to 100. */
export interface LevelProgress {
  readonly level: number;
  readonly earned: number;
  readonly needed: number;
  readonly percent: number;
}

export function levelProgress(profile: Pick<CustomerProfile, 'currentLevel' | 'userExperiencePoints' | 'currentExperiencePoints' | 'nextExperiencePoints'>): LevelProgress {
  const user = profile.userExperiencePoints ?? 0;
  const current = profile.currentExperiencePoints ?? 0;
  const next = profile.nextExperiencePoints ?? 0;
  const earned = user - current;
  const needed = Math.max(next - current, 1);
  // Points below the level's start (a negative ratio) draw an empty bar.
  const percent = Math.min(Math.max((earned / needed) * 100, 0), 100);
  return { level: profile.currentLevel ?? 1, earned, needed, percent };
}

const THAI_AREA_LABELS: Readonly<Record<string, string>> = {
  ส่วนบน: 'Upper Body',
  ส่วนล่าง: 'Lower Body',
  แกนลำตัว: 'Core',
  คาร์ดิโอ: 'Cardio',
};

/** The back end's body-area name, whatever language a choice was saved in. */
export function englishBodyArea(label: string): string {
  return THAI_AREA_LABELS[label] ?? label;
}

/** The first target area of the profile, empty when it has none. */
export function profileBodyArea(profile: Pick<CustomerProfile, 'attentionBodyParts'>): string {
  return profile.attentionBodyParts?.[0] ?? '';
}

const AREA_TYPES: Readonly<Record<string, UserBodyAreaType>> = {
  'Upper Body': UserBodyAreaType.UpperBody,
  'Lower Body': UserBodyAreaType.LowerBody,
  Core: UserBodyAreaType.Core,
};

/** The stored body area of the profile's label: Cardio for any label but the other three, an empty one included. */
export function bodyAreaTypeOf(label: string): UserBodyAreaType {
  return AREA_TYPES[label] ?? UserBodyAreaType.Cardio;
}
