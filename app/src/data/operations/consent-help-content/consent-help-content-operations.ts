/*
 * Binds the consent, help, content, settings and partner calls to a GraphQL client. Each method
 * builds or picks an operation, made of a name, a query text and a reader, and passes it to
 * `client.run`, which answers with the typed reply. The FAQ and help desk operations are defined
 * here, and the two consent operations are imported with the module. The splash, partner, feedback
 * and settings operations are loaded on demand, so those methods wait for an import before
 * anything is sent.
 */
import { gql } from '@/core/network/graphql-text';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { ConsentUpdateResponse } from '../../models/consent/consent-update-response';
import { checkConsentUpdatedOperation } from './check-consent-updated';
import type { UserSettings } from '../../models/profile/customer-profile';
import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope, StatusReply } from '../common-types';
import type { CwtIntegrationResponse } from '../../models/partner/cwt-integration';
import type { MarketingSplashResponse } from '../../models/marketing/marketing-splash';
import type { UserSettingsResponse } from '../../models/settings/user-settings-response';
import type { ConsentChangeReply, ConsentType } from '../../models/consent/consent-update-result';
import { revokeOrAcceptConsentOperation } from './revoke-or-accept-consent';
import { objectList, readField, readReply, texts, textList, type JsonObject } from '@/core/network/reply-json';

export type { ConsentChangeReply, ConsentType, ConsentUpdateResult } from '../../models/consent/consent-update-result';

export interface FaqItem {
  readonly categoryName: string | null;
  readonly categoryDescription: string | null;
  readonly question: string | null;
  readonly answer: string | null;
}

export type FaqResponse = ReplyEnvelope<{ readonly faq: readonly FaqItem[] | null }>;
/** The consent check's answer (its model lives with the consent feature). */
export type ConsentUpdateReply = ConsentUpdateResponse;
export type HelpDetailsResponse = ReplyEnvelope<{
  readonly contactInfoList:
    | readonly { readonly idType: string | null; readonly idName: string | null; readonly emailId: string | null; readonly phoneNumber: string | null }[]
    | null;
  /**
   * Not nullable, unlike the contact list: the reader replaces a missing list with an empty one,
   * so callers can iterate without a check.
   */
  readonly topicList: readonly string[];
}>;
export type { CwtIntegrationResponse, MarketingSplashResponse, UserSettingsResponse };
/** The answer of a contact-us message: its status only. */
export type FeedbackResponse = StatusReply;

/** Consent, help, content, settings and partner operations. */
export interface ConsentHelpContentOperations {
  checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateReply>>;
  /** `phoneNumber`: the stored number, null when none is stored. */
  getCWTIntegrationUrl(phoneNumber: string | null): Promise<ApiResponse<CwtIntegrationResponse>>;
  /** The same query with an empty phone number. */
  getCWTIntegrationUrlNoPhone(): Promise<ApiResponse<CwtIntegrationResponse>>;
  getFAQs(): Promise<ApiResponse<FaqResponse>>;
  getHelpDetails(): Promise<ApiResponse<HelpDetailsResponse>>;
  getMarketingSplash(): Promise<ApiResponse<MarketingSplashResponse>>;
  /**
   * Leave `pinProof` undefined when there is none; an empty string would still be sent as an
   * argument.
   */
  revokeOrAcceptConsentV1(consentVersion: number, consentType: ConsentType, consentAccepted: boolean, pinProof?: string): Promise<ApiResponse<ConsentChangeReply>>;
  saveFeedback(email: string, topic: string, feedback: string): Promise<ApiResponse<FeedbackResponse>>;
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
 * The names listed here must match both the `FaqItem` fields and the selection in `faqQuery`.
 */
export function readFaqItem(item: JsonObject): FaqItem {
  return texts(item, ['categoryName', 'categoryDescription', 'question', 'answer']);
}

export const readFaqResponse = readField('getFAQs', (data) => ({ faq: objectList(data, 'faq', readFaqItem) }));

/**
 * The status selection leaves out the description, and the reader's `['code', 'header']` list
 * repeats that choice; change the two together.
 */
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
export const readHelpDetailsResponse = (data: JsonObject): HelpDetailsResponse =>
  readReply(
    data.getHelpDetails,
    (details) => ({
      contactInfoList: objectList(details, 'contactInfoList', readContactInfo),
      topicList: textList(details, 'topicList') ?? [],
    }),
    // The desk's status is asked for with its code and header only.
    ['code', 'header'],
  );

// The operations used only by later pages load with their first call.
const splash = () => import('./marketing-splash-operation');
/**
 * The module system keeps a loaded module, so later calls reuse it. If the import fails, the
 * method's promise rejects and no request is made.
 */
const partner = () => import('./partner-entry-operation');
const feedback = () => import('./save-feedback-operation');
const settings = () => import('./save-settings-operation');

export function consentHelpContentOperations(client: GraphQlApiClient): ConsentHelpContentOperations {
  return {
    // The name matches the root field that `readFaqResponse` was built with.
    getFAQs: () => client.run({ name: 'getFAQs', text: faqQuery, read: readFaqResponse }),
    checkConsentUpdated: () => client.run(checkConsentUpdatedOperation),
    getHelpDetails: () =>
      client.run({ name: 'getHelpDetails', text: helpDetailsQuery, read: readHelpDetailsResponse, resultLogPrefix: 'Feedback Topic Service Result: ' }),
    // Not async, so the operation is built during the call itself: a version such as 1.5 throws a
    // `RangeError` straight to the caller instead of rejecting a promise.
    revokeOrAcceptConsentV1: (version, consentType, accepted, pinProof) => client.run(revokeOrAcceptConsentOperation(version, consentType, accepted, pinProof)),
    // A null number is passed on as it is; the operation's text builder turns it into the text
    // "null".
    getCWTIntegrationUrl: async (phoneNumber) => client.run((await partner()).getCwtIntegrationUrlOperation(phoneNumber)),
    // The empty string survives the builder's `??`, which replaces only null and undefined, so
    // `""` is sent and not "null".
    getCWTIntegrationUrlNoPhone: async () => client.run((await partner()).getCwtIntegrationUrlOperation('')),
    // The splash operation is a constant, so it is passed to the client without being called,
    // unlike the builders around it.
    getMarketingSplash: async () => client.run((await splash()).getMarketingSplashOperation),
    saveFeedback: async (email, topic, message) => client.run((await feedback()).saveFeedbackOperation(email, topic, message)),
    // The operation is built after the import resolves, so flags changed on this object in the
    // meantime would be the ones sent.
    saveSettingsInfo: async (userSettings) => client.run((await settings()).saveSettingsInfoOperation(userSettings)),
  };
}
