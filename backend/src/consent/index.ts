// What the other domains use of the consents: their kinds, current versions and a customer's standing.
export { consentStandings, consentVersions, type ConsentKind } from './consent-store';
