import type { setupThaiTexts } from './setup-th';

/** The English texts of the profile set-up pages; the same keys as its Thai table. */
export const setupEnglishTexts: Readonly<Record<keyof typeof setupThaiTexts, string>> = {
  whatIsYourGender: 'What is your gender?',
  whatIsYourDateOfBirth: 'What is your date of birth?',
  birthDayMessage: 'We use your birthday to fit your health plan to your age.',
  birthdayDay: 'Day',
  birthdayMonth: 'Month',
  birthdayYear: 'Year',
  displayNameMax: 'A display name can be 30 characters at most',
  userHeight: 'How tall are you?',
  validation_1_299: 'Enter a height from 1 to 299 cm',
  bodyAreaSelection: 'Which body area do you want to train most?',
  upperBodyAreaDescription: 'Arms, shoulders, chest and back',
  lowerBodyAreaDescription: 'Thighs, calves and hips',
  coreBodyAreaDescription: 'Belly, waist and lower back',
  cardioBodyAreaDescription: 'Heart, lungs and stamina',
  accountCreatedSuccessfully: 'Your account has been created',
  welcome_back: 'Welcome back',
  goToMyAccount: 'Go to my account',
  // The set-up pages opened from the profile
  iAm: 'I am',
  myBirthday: 'My birthday',
  myDisplayName: 'My display name',
  myHeight: 'My height',
};
