// What the other domains use of sign-in: the customer of a call, and the check of a call's tokens.
export { requireCustomer, type Customer } from './customers';
export { authenticate } from './sessions';
