// What the other domains use of the encryption service.
export type { FieldDecipher } from './key-store';
