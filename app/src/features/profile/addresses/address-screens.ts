// The address pages' chunk: the list and the three forms it opens.
export { AddressListScreen } from './address-list-screen';
export { HomeAddressScreen, MailAddressScreen, OfficeAddressScreen } from './address-form-screen';
