import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { NotificationListResponse } from '@/data/models/reminders/notification-list';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue, Value } from '@/toolkit/value';

/** Loads the inbox; `updateStatus` true asks the back end to mark the items read. */
export class LoadNotifications extends Value {
  constructor(readonly updateStatus: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.updateStatus];
  }
}

export class NotificationsInitial extends FieldlessValue {}

export class NotificationsLoading extends Value {
  readonly loading = true;

  protected get props(): readonly unknown[] {
    return [this.loading];
  }
}

/** The list is in; the controller holds it (`response`). */
export class NotificationsLoaded extends FieldlessValue {}

export class NotificationsError extends Value {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export type NotificationInboxState = NotificationsInitial | NotificationsLoading | NotificationsLoaded | NotificationsError;

export type NotificationInboxRepository = Pick<ApiRepository, 'getTop30Notifications'>;

/**
 * The inbox's list. A completed answer counts, whatever its inner code (the concurrent session is dealt with
 * beneath, by the result check); anything else, and a reply that cannot be read, is an error. The last list stays
 * held between visits.
 */
export class NotificationInboxController extends Controller<LoadNotifications, NotificationInboxState> {
  response: NotificationListResponse | null = null;

  constructor(private readonly repository: NotificationInboxRepository = ApiRepository.instance) {
    super(new NotificationsInitial());
  }

  protected async handle(event: LoadNotifications, emit: Emit<NotificationInboxState>): Promise<void> {
    emit(new NotificationsLoading());
    const answer: ApiResponse<NotificationListResponse> = await this.repository.getTop30Notifications(event.updateStatus);
    if (answer.status !== ApiResponseStatus.COMPLETED) {
      emit(new NotificationsError(''));
      return;
    }
    this.response = answer.data;
    emit(new NotificationsLoaded());
  }

  protected errorState(error: unknown): NotificationInboxState {
    return new NotificationsError(typeof error === 'string' ? error : '');
  }
}
