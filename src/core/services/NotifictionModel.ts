import type { JsonObject } from '../data/network/json';
import type { PushMessage } from '@/platform/push';

/** One received push message as the app shows and routes it. */
export class NotifictionModel {
  readonly title: string;
  readonly body: string;
  /** The kind of target; the empty text when the message names none. */
  readonly type: string;
  readonly referenceId: string;

  constructor(fields: { title: string; body: string; type: string; referenceId: string }) {
    this.title = fields.title;
    this.body = fields.body;
    this.type = fields.type;
    this.referenceId = fields.referenceId;
  }

  /** The message's texts with their defaults; the message should have a notification part. */
  static fromMessage(message: PushMessage): NotifictionModel {
    return new NotifictionModel({
      title: message.notification?.title ?? 'إشعار جديد',
      body: message.notification?.body ?? 'لا يوجد تفاصيل',
      type: message.data['type'] ?? '',
      referenceId: message.data['reference_id'] ?? '',
    });
  }

  toJson(): JsonObject {
    return new Map([
      ['title', this.title],
      ['body', this.body],
      ['type', this.type],
      ['reference_id', this.referenceId],
    ]);
  }
}
