// One chunk for the address list, the three forms it opens and the full-name page: their routes cost the first page
// one import.
export { AddressListScreen } from './address-list-screen';
export { HomeAddressScreen, MailAddressScreen, OfficeAddressScreen } from './address-form-screen';
export { FullNameScreen } from '../full-name/full-name-screen';
