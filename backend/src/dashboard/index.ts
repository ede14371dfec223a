// What the other domains use of the dashboard: its readings of a person's gender and birth date.
export { genderOf, optionalBirthDate } from './dashboard-inputs';
