// The pages of the help area, in one chunk.
export { HelpAndSupportPage } from './help-menu/help-and-support-page';
export { FaqPage } from './faq/faq-page';
export { ContactUsPage } from './contact-us/contact-us-page';
export { ThankYouPage } from './contact-us/thank-you-page';
export { DeskContactPage } from './desk-contact/desk-contact-page';
