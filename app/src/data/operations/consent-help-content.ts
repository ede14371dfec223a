/*
 * Declares the contract for the consent, help, content, settings and partner calls and builds an
 * object that fulfils it, in which `getFAQs` goes to the client. The other eight names are handed
 * to `unavailableOperations`, and its result is spread into the same object. A FAQ call sends
 * `faqQuery` through `client.run`; `readFaqResponse` then takes the list from the reply and passes
 * each row to `readFaqItem`. The field names in the query text and in the readers are separate
 * strings, so a renamed field has to change in both.
 */
import { gql } from '../../core/network/graphql-text';
import type { GraphQlApiClient } from '../../core/network/graphql-api-client';
import type { ConsentStatus } from '../../features/consent/models/consent-update-response';
import type { UserSettings } from '../../features/profile/models/customer-profile';
import type { ApiResponse } from '../api-response';
import type { ReplyEnvelope, StatusReply } from './common-types';
import { optionalList, optionalText, readField, requireObject } from './reply-reading';
import { unavailableOperations } from './unavailable';

/** The consent kinds; the member name is sent as the consent type. */
export type ConsentType = 'GENERAL_TERMS_AND_CONDITION' | 'SENSITIVE_CONSENT' | 'CWT_TERMS_CONDITIONS';

export interface FaqItem {
  readonly categoryName: string | null;
  readonly categoryDescription: string | null;
  readonly question: string | null;
  readonly answer: string | null;
}

/**
 * The list as a whole may be null, and so may each text in a row, so a caller checks both before
 * showing anything.
 */
export type FaqResponse = ReplyEnvelope<{ readonly faq: readonly FaqItem[] | null }>;
export type ConsentUpdateReply = ReplyEnvelope<{ readonly response: ConsentStatus | null }>;
/**
 * Null is possible at two depths: no `cwt` at all, or a `cwt` that lacks its address or its token.
 */
export type CwtIntegrationResponse = ReplyEnvelope<{ readonly cwt: { readonly url: string | null; readonly token: string | null } | null }>;
export type HelpDetailsResponse = ReplyEnvelope<{
  readonly contactInfoList:
    | readonly { readonly idType: string | null; readonly idName: string | null; readonly emailId: string | null; readonly phoneNumber: string | null }[]
    | null;
  /**
   * The elements stay `unknown`, so a caller has to narrow each topic before using it as text.
   */
  readonly topicList: readonly unknown[] | null;
}>;
export interface MarketingSplash {
  readonly id: string | null;
  readonly recordId: string | null;
  readonly groupId: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly inAppUrl: string | null;
  readonly absoluteTargetUrl: string | null;
  readonly order: number | null;
  readonly fromDate: string | null;
  readonly endDate: string | null;
}
export type MarketingSplashResponse = ReplyEnvelope<{ readonly response: { readonly splashes: readonly MarketingSplash[] | null } | null }>;
export type ConsentUpdateResult = ReplyEnvelope<{ readonly active: boolean | null; readonly customerStatus: string | null }>;
export type UserSettingsResponse = ReplyEnvelope<{ readonly userSettings: UserSettings | null }>;

/** Consent, help, content, settings and partner operations. */
export interface ConsentHelpContentOperations {
  checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateReply>>;
  getCWTIntegrationUrl(phoneNumber: string): Promise<ApiResponse<CwtIntegrationResponse>>;
  /** The same query with an empty phone number. */
  getCWTIntegrationUrlNoPhone(): Promise<ApiResponse<CwtIntegrationResponse>>;
  getFAQs(): Promise<ApiResponse<FaqResponse>>;
  getHelpDetails(): Promise<ApiResponse<HelpDetailsResponse>>;
  getMarketingSplash(): Promise<ApiResponse<MarketingSplashResponse>>;
  revokeOrAcceptConsentV1(consentVersion: number, consentType: ConsentType, consentAccepted: boolean): Promise<ApiResponse<ConsentUpdateResult>>;
  saveFeedback(email: string, topic: string, feedback: string): Promise<ApiResponse<StatusReply>>;
  saveSettingsInfo(settings: UserSettings): Promise<ApiResponse<UserSettingsResponse>>;
}

const faqQuery = gql`query {
  getFAQs {
    data {
      faq { categoryName categoryDescription question answer }
      status { code header description }
    }
  }
}`;

/**
 * Row reader for `optionalList`: it receives one raw element, and `requireObject` narrows that
 * before the four texts are read by name.
 */
export function readFaqItem(value: unknown): FaqItem {
  const item = requireObject(value, 'faq item');
  return {
    categoryName: optionalText(item, 'categoryName'),
    categoryDescription: optionalText(item, 'categoryDescription'),
    question: optionalText(item, 'question'),
    answer: optionalText(item, 'answer'),
  };
}

/**
 * The first argument must equal the root field of `faqQuery`, because the reply is looked up under
 * that name.
 */
export const readFaqResponse = readField('getFAQs', (data) => ({ faq: optionalList(data, 'faq', readFaqItem) }));

export function consentHelpContentOperations(client: GraphQlApiClient): ConsentHelpContentOperations {
  // `Omit` keeps `getFAQs` out of this list because it is supplied after the spread. A method
  // added to the interface needs an entry here or an implementation below.
  return {
    ...unavailableOperations<Omit<ConsentHelpContentOperations, 'getFAQs'>>({
      checkConsentUpdated: true,
      getCWTIntegrationUrl: true,
      getCWTIntegrationUrlNoPhone: true,
      getHelpDetails: true,
      getMarketingSplash: true,
      revokeOrAcceptConsentV1: true,
      saveFeedback: true,
      saveSettingsInfo: true,
    }),
    getFAQs: () => client.run({ name: 'getFAQs', text: faqQuery, read: readFaqResponse }),
  };
}
