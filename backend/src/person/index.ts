// The readings of a person's wire values that several domains share: gender, birth date and the dates of a day.
export { genderOf, optionalBirthDate, optionalDayFirstDate, requiredDateTime } from './person-inputs';
