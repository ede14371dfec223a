import { isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { FeedbackResponse, HelpDetailsResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue, Value } from '@/toolkit/value';
import type { ContactInfo } from '../help-desks';

/** Added by the help menu at its start and by its retry. */
export class LoadHelpDetails extends FieldlessValue {}

/** Added by the send button of the contact-us page and by the retry of its error page. */
export class SendFeedback extends Value {
  constructor(
    readonly email: string,
    readonly topic: string,
    readonly feedback: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.email, this.topic, this.feedback];
  }
}

export type ContactUsEvent = LoadHelpDetails | SendFeedback;

export class ContactUsIdle extends FieldlessValue {}

export class ContactUsLoading extends FieldlessValue {}

export class HelpDetailsLoaded extends Value {
  constructor(
    readonly topics: readonly string[],
    readonly contacts: readonly ContactInfo[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.topics, this.contacts];
  }
}

export class FeedbackSent extends FieldlessValue {}

export class ContactUsFailure extends FieldlessValue {}

export type ContactUsState = ContactUsIdle | ContactUsLoading | HelpDetailsLoaded | FeedbackSent | ContactUsFailure;

/** The calls of the help area. */
export interface ContactUsRepository {
  getHelpDetails(): Promise<ApiResponse<HelpDetailsResponse>>;
  saveFeedback(email: string, topic: string, feedback: string): Promise<ApiResponse<FeedbackResponse>>;
}

/**
 * The help menu's details and the contact-us message, one call at a time. Only a "1000" answer succeeds; every other
 * outcome (an ERROR, no data or status, another code, a call that throws) is `ContactUsFailure`. The menu and the
 * contact-us page both hear every state.
 */
export class ContactUsController extends Controller<ContactUsEvent, ContactUsState> {
  constructor(private readonly repository: ContactUsRepository = ApiRepository.instance) {
    super(new ContactUsIdle());
  }

  protected async handle(event: ContactUsEvent, emit: Emit<ContactUsState>): Promise<void> {
    emit(new ContactUsLoading());
    if (event instanceof SendFeedback) {
      const answer = await this.repository.saveFeedback(event.email, event.topic, event.feedback);
      emit(isSuccessResponse(answer) ? new FeedbackSent() : new ContactUsFailure());
      return;
    }
    const answer = await this.repository.getHelpDetails();
    const details = isSuccessResponse(answer) ? answer.data?.data : null;
    if (details) emit(new HelpDetailsLoaded(details.topicList, details.contactInfoList ?? []));
    else emit(new ContactUsFailure());
  }

  protected errorState(): ContactUsState {
    return new ContactUsFailure();
  }
}
