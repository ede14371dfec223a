import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { ContactUsController } from './contact-us/contact-us-controller';
import { FaqViewModel } from './faq/faq-view-model';

/** The root's help controller and FAQ view model, which the help menu, contact-us and FAQ pages look up. */
export function helpProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(ContactUsController, () => new ContactUsController()), provide(FaqViewModel, () => new FaqViewModel())];
}
