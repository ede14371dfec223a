// What the other domains use of the profile: reading and changing its fields, and its time-stamp text.
export type { StoredProfile } from './profile-fields';
export { serverDateTime } from './profile-reply';
export { readProfile, updateProfile } from './profile-store';
export { latestWeight, recordWeight, roundWeight, weightLimits, weightsBetween, type RecordedWeight } from './weight-store';
