// What the other domains use of the profile: reading and changing its fields, its time-stamp text, when the customer
// registered, and the proof of a PIN check made moments before.
export type { StoredProfile } from './profile-fields';
export { serverDateTime } from './profile-reply';
export { readProfile, updateProfile } from './profile-store';
export { registeredAt } from './registered-at';
export { latestWeight, recordWeight, referenceWeight, roundWeight, weightLimits, weightsBetween, type RecordedWeight } from './weight-store';
export { usePinProof } from './pin-proof';
