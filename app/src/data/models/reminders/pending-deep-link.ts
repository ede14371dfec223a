/** Where a pending deep link came from; the texts are exact. */
export type PendingDeepLinkSource =
  | 'PUSH_NOTIFICATION'
  | 'IN_APP_NOTIFICATION'
  | 'MARKETING SPLASH'
  | 'MARKETING INSIGHT';

/** A deep link waiting for the home page to open it; `data` is the message, inbox item or text it came with. */
export interface PendingDeepLink<Data = unknown> {
  source: PendingDeepLinkSource;
  data: Data;
  /** Member name of the kind of target. */
  type: string;
  /** Member name of the sub-target. */
  category: string;
}
