import type { SqliteDatabase } from '../db/database';
import type { Language } from '../http/request-context';
import type { LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, GraphQlContext, RootResolver } from '../graphql/context';
import { successReply } from '../graphql/envelope';
import { InputError, objectOrEmpty } from '../graphql/wire-input';
import { storeFeedback, type FeedbackMessage } from './feedback-store';
import { helpCallLimit, defaultHelpLimits, type HelpLimits } from './help-limits';

interface FaqItem {
  readonly categoryName: string;
  readonly categoryDescription: string;
  readonly question: string;
  readonly answer: string;
}

export type HelpResolverDeps = LimitedResolverDeps<HelpLimits>;

/**
 * The help desk: the FAQs, the desk's contacts and topics, and the contact-us messages, which are kept per
 * customer. Each call counts against the caller's minute ("1429" once it is full); a message that is missing a
 * text or too long answers "1400" with the reason and is not kept.
 */
export function createHelpResolvers({ db, clock, limits = defaultHelpLimits }: HelpResolverDeps): DomainResolvers {
  const counted =
    (kind: 'reads' | 'messages', answer: (args: Readonly<Record<string, unknown>>, context: GraphQlContext) => unknown): RootResolver =>
    (args, context) => {
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.messagesPerMinute;
      return helpCallLimit.answer({ db, customerId: context.session.customerId, kind, perMinute, now: clock.now() }, () => answer(args, context));
    };
  return {
    Query: {
      getFAQs: counted('reads', (_args, context) => successReply({ faq: listFaqs(db, context.request.language) })),
      getHelpDetails: counted('reads', (_args, context) => successReply(helpDetails(context.request.language))),
    },
    Mutation: {
      saveFeedback: counted('messages', (args, context) => {
        storeFeedback(db, context.session.customerId, feedbackMessage(objectOrEmpty(args.feedbackInput), limits), clock.now());
        return successReply({});
      }),
    },
  };
}

function feedbackMessage(input: Readonly<Record<string, unknown>>, limits: HelpLimits): FeedbackMessage {
  const field = (key: keyof FeedbackMessage, longest: number): string => {
    const value = input[key];
    if (typeof value !== 'string' || value.trim() === '') throw new InputError(`${key} is required`);
    if ([...value].length > longest) throw new InputError(`${key} may hold at most ${longest} characters`);
    return value;
  };
  return { email: field('email', limits.emailLength), topic: field('topic', limits.topicLength), feedback: field('feedback', limits.feedbackLength) };
}

function listFaqs(db: SqliteDatabase, language: Language): FaqItem[] {
  return db
    .prepare(
      `SELECT category_name AS categoryName, category_description AS categoryDescription, question, answer
       FROM faqs WHERE language = ? ORDER BY position`,
    )
    .all(language) as FaqItem[];
}

interface ContactInfo {
  /** The kind of desk as a number in text form: "3" the tele-medicine desk, "4" the insurance desk. */
  readonly idType: string;
  readonly idName: string;
  readonly emailId: string | null;
  readonly phoneNumber: string | null;
}

const deskNames: Record<Language, { readonly telemed: string; readonly insurance: string }> = {
  en: { telemed: 'Tele-medicine desk', insurance: 'Insurance desk' },
  th: { telemed: 'ศูนย์บริการเทเลเมด', insurance: 'ศูนย์บริการประกัน' },
};

/** The tele-medicine and insurance rows of the help menu show for exactly the topics "Telemed" and "Insurance". */
const topics: Record<Language, readonly string[]> = {
  en: ['Account and sign-in', 'PIN', 'Meals and nutrition', 'Workouts', 'Watches and health apps', 'Consents and privacy', 'Telemed', 'Insurance', 'Other'],
  th: ['บัญชีและการเข้าสู่ระบบ', 'รหัส PIN', 'มื้ออาหารและโภชนาการ', 'การออกกำลังกาย', 'นาฬิกาและแอปสุขภาพ', 'ความยินยอมและความเป็นส่วนตัว', 'เทเลเมด', 'ประกัน', 'อื่น ๆ'],
};

/** The same service desks for everyone; the names and topics follow the caller's language. */
function helpDetails(language: Language): { contactInfoList: ContactInfo[]; topicList: readonly string[] } {
  const names = deskNames[language];
  return {
    contactInfoList: [
      { idType: '3', idName: names.telemed, emailId: 'telemed@vitanet.example', phoneNumber: '020000003' },
      { idType: '4', idName: names.insurance, emailId: 'insurance@vitanet.example', phoneNumber: '020000004' },
    ],
    topicList: topics[language],
  };
}
