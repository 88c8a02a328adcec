import { pushPlatform, type PushMessage } from '../platform/push';

/** Push messages that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushPlatform.get().initialize();
  console.log('🔵 رسالة خلفية: ' + (message.messageId ?? 'null'));
}
