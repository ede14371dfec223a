/*
 * The names the nutrition feature takes from here; the readers are in core/network/reply-json.ts and the writers in
 * data/models/record-json.ts.
 */
export type { JsonObject as Json } from '@/core/network/reply-json';
export { parseReal } from '@/core/network/reply-json';
export { realText } from '../record-json';
