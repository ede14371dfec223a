import { objectList, statusOf, text, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { listJson, statusProps, withoutAbsent, type FieldsOf } from '../record-json';

/** One inbox item; `isRead` follows `notificationStatus`, which is read only as the text "READ". */
export class InAppNotification extends Value {
  readonly id: string | null = null;
  /** The line the inbox shows. */
  readonly text: string | null = null;
  readonly title: string | null = null;
  readonly notificationStatus: string | null = null;
  readonly isRead: boolean | null = null;
  /** A deep-link type's member name, "Marketing" or "InsuranceCountdownInsight". */
  readonly notificationType: string | null = null;
  /** A path below the stock images' address. */
  readonly imageUrl: string | null = null;
  readonly deeplinkCategory: string | null = null;
  readonly deeplink: string | null = null;

  constructor(fields: FieldsOf<InAppNotification> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InAppNotification {
    const hasStatus = 'notificationStatus' in json;
    const notificationStatus = text(json, 'notificationStatus');
    return new InAppNotification({
      id: text(json, 'id'),
      text: text(json, 'text'),
      title: text(json, 'title'),
      notificationStatus,
      isRead: hasStatus ? notificationStatus === 'READ' : null,
      notificationType: text(json, 'notificationType'),
      imageUrl: text(json, 'imageUrl'),
      deeplinkCategory: text(json, 'deeplinkCategory'),
      deeplink: text(json, 'deeplink'),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.text, this.title, this.notificationStatus, this.isRead, this.notificationType, this.imageUrl, this.deeplinkCategory, this.deeplink];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      title: this.title,
      notificationStatus: this.notificationStatus,
      notificationType: this.notificationType,
      imageUrl: this.imageUrl,
      deeplinkCategory: this.deeplinkCategory,
      deeplink: this.deeplink,
    };
  }
}

/** The newest inbox items, with their status beside them (this reply has no "data" level). */
export class NotificationListResponse extends Value {
  readonly notifications: readonly InAppNotification[] | null = null;
  readonly status: ResultStatus | null = null;

  constructor(fields: FieldsOf<NotificationListResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationListResponse {
    return new NotificationListResponse({ notifications: objectList(json, 'NotificationList', InAppNotification.fromJson), status: statusOf(json) });
  }

  /** The items marked as not read (an item without a status is not counted). */
  get unreadCount(): number {
    return (this.notifications ?? []).filter((item) => item.isRead === false).length;
  }

  protected get props(): readonly unknown[] {
    return [this.notifications, statusProps(this.status)];
  }

  toJson(): JsonObject {
    return withoutAbsent({ NotificationList: listJson(this.notifications), status: this.status?.toJson() });
  }
}
