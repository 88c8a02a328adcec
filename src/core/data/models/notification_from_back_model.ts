import { defineRecord, int, nested, parsedInt, text } from './record';

/** The payload: which screen the notification leads to. */
export const Data = defineRecord('Data', {
  title: text('title'),
  body: text('body'),
  /** The target kind: a missing type reads 0, an unreadable one null. */
  type: parsedInt('type', 'parse'),
  /** An integer here, a text on the notification itself. */
  referenceId: int('reference_id'),
});
export type Data = InstanceType<typeof Data>;

/** One notification as the server keeps it; the list marks it read by setting readAt. */
export const NotificationFromBackModel = defineRecord('NotificationFromBackModel', {
  id: text('id'),
  type: text('type'),
  notifiableType: text('notifiable_type'),
  notifiableId: int('notifiable_id'),
  data: nested('data', Data),
  /** Null while unread. */
  readAt: text('read_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  referenceId: text('reference_id'),
});
export type NotificationFromBackModel = InstanceType<typeof NotificationFromBackModel>;
