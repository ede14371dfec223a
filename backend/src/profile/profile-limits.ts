import { minuteCallLimit } from '../graphql/call-limits';

/** What one customer may ask of the profile, and how the codes and pictures of its changes are bounded. */
export interface ProfileLimits {
  /** Profile reads, address lists and citizen-ID checks in a minute. */
  readonly readsPerMinute: number;
  /** Profile, e-mail, number, picture and citizen-ID changes, codes asked for and checked, in a minute. */
  readonly writesPerMinute: number;
  /** Codes sent for one e-mail or number change in an hour; the next asks for a cool-down ("1788"). */
  readonly codesPerRound: number;
  /** Wrong entries of a change's code; the last one ends the code and starts the cool-down. */
  readonly wrongCodes: number;
  readonly codeLifetimeSeconds: number;
  readonly codeCooldownSeconds: number;
  /** How long the proof of a PIN check lets an account removal through. */
  readonly pinProofSeconds: number;
  /** The largest profile picture, decoded. */
  readonly pictureBytes: number;
}

export const defaultProfileLimits: ProfileLimits = {
  readsPerMinute: 120,
  writesPerMinute: 30,
  codesPerRound: 4,
  wrongCodes: 3,
  codeLifetimeSeconds: 300,
  codeCooldownSeconds: 60,
  pinProofSeconds: 120,
  pictureBytes: 2 * 1024 * 1024,
};

export const profileCallLimit = minuteCallLimit('profile', 'profile calls');
