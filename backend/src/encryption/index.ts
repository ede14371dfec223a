// What the other domains use of the encryption service.
export { decipherField } from './key-store';
