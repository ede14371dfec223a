import { gql } from '@/core/network/graphql-text';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { ConsentUpdateResponse } from '../../models/consent/consent-update-response';
import { checkConsentUpdatedOperation } from './check-consent-updated';
import type { UserSettings } from '../../models/profile/customer-profile';
import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope, StatusReply } from '../common-types';
import { unavailableOperations } from '../unavailable';
import type { ConsentType, ConsentUpdateResult } from '../../models/consent/consent-update-result';
import { revokeOrAcceptConsentOperation } from './revoke-or-accept-consent';
import { objectList, readField, texts, textList, type JsonObject } from '@/core/network/reply-json';

export type { ConsentType, ConsentUpdateResult } from '../../models/consent/consent-update-result';

export interface FaqItem {
  readonly categoryName: string | null;
  readonly categoryDescription: string | null;
  readonly question: string | null;
  readonly answer: string | null;
}

export type FaqResponse = ReplyEnvelope<{ readonly faq: readonly FaqItem[] | null }>;
/** The consent check's answer (its model lives with the consent feature). */
export type ConsentUpdateReply = ConsentUpdateResponse;
export type CwtIntegrationResponse = ReplyEnvelope<{ readonly cwt: { readonly url: string | null; readonly token: string | null } | null }>;
export type HelpDetailsResponse = ReplyEnvelope<{
  readonly contactInfoList:
    | readonly { readonly idType: string | null; readonly idName: string | null; readonly emailId: string | null; readonly phoneNumber: string | null }[]
    | null;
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

export function readFaqItem(item: JsonObject): FaqItem {
  return texts(item, ['categoryName', 'categoryDescription', 'question', 'answer']);
}

export const readFaqResponse = readField('getFAQs', (data) => ({ faq: objectList(data, 'faq', readFaqItem) }));

const helpDetailsQuery = gql`query {
  getHelpDetails {
    data {
      contactInfoList { idType idName emailId phoneNumber }
      topicList
      status { header code }
    }
  }
}`;

function readContactInfo(row: JsonObject) {
  return texts(row, ['idType', 'idName', 'emailId', 'phoneNumber']);
}

/** The contact rows (absent stays absent) and the topics (absent reads as none). */
export const readHelpDetailsResponse = readField('getHelpDetails', (data) => ({
  contactInfoList: objectList(data, 'contactInfoList', readContactInfo),
  topicList: textList(data, 'topicList') ?? [],
}));

export function consentHelpContentOperations(client: GraphQlApiClient): ConsentHelpContentOperations {
  return {
    ...unavailableOperations<Omit<ConsentHelpContentOperations, 'getFAQs' | 'checkConsentUpdated' | 'revokeOrAcceptConsentV1' | 'getHelpDetails'>>({
      getCWTIntegrationUrl: true,
      getCWTIntegrationUrlNoPhone: true,
      getMarketingSplash: true,
      saveFeedback: true,
      saveSettingsInfo: true,
    }),
    getFAQs: () => client.run({ name: 'getFAQs', text: faqQuery, read: readFaqResponse }),
    checkConsentUpdated: () => client.run(checkConsentUpdatedOperation),
    getHelpDetails: () => client.run({ name: 'getHelpDetails', text: helpDetailsQuery, read: readHelpDetailsResponse }),
    revokeOrAcceptConsentV1: (version, consentType, accepted) => client.run(revokeOrAcceptConsentOperation(version, consentType, accepted)),
  };
}
