import type { helpThaiTexts } from './th';

/** The English texts of the help pages. */
export const helpEnglishTexts = {
  browseFaqs: 'Browse FAQs',
  contactCustomer: 'Contact us',
  telemedicineContact: 'Tele-medicine desk',
  insuranceContact: 'Insurance desk',
  emergencyMessage: 'To see a doctor or ask about the tele-medicine service, call us on',
  insuranceMessage: 'For questions about your insurance and benefits, call us on',
  call: 'Call',
  contactEmailHint: 'e.g. name@example.com',
  emailValidationErrorText: 'Please enter a valid e-mail address',
  topic: 'Topic',
  whatHappened: 'What happened?',
  sendMessage: 'Send message',
  thankYouMessage: 'Thank you for contacting us. We have your message and will answer by e-mail as soon as we can.',
  thankYouMessageSuspendedAccount: 'Thank you for contacting us. We have your message about your suspended account and will get back to you by e-mail as soon as we can.',
  goBackToProfile: 'Back to profile',
  faqs: 'FAQs',
} as const satisfies Record<keyof typeof helpThaiTexts, string>;
