// What the other domains use of sign-in: the customer of a call, and the check of a call's tokens.
export { requireCustomer, type Customer } from './customers';
export { authenticate } from './sessions';
// The profile's own changes of the account: the number, a PIN re-check, the removal, and their secrets.
export { changeMobileNumber, deleteCustomerAccount, findCustomerByMobileNumber } from './customers';
export { canonicalMobileNumber } from './mobile-number';
export type { LockoutPolicy } from './lockout';
export { checkPin } from './pin';
export { OneTimeCodes, type CodeCheck, type CodeLimit, type CodeRound, type CodeRoundStore } from './one-time-codes';
export { hashSecret, randomToken, tokenDigest, unmatchableSecretHash, verifySecret } from './secrets';
export { endSession, startSession, type TokenSet } from './sessions';
