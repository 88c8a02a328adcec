import { launcher } from '@/platform/launcher';
import { storedSettings } from '@/ui/shared/storedState';
import { chatLink, feedback } from '@/ui/shared/utlis';

const FAILURE_TEXT = 'يرجى المحاولة لاحقا';
const VIDEO_FAILURE_TEXT = 'تعذر فتح إنستاغرام، يرجى المحاولة لاحقاً';

/** Opens a WhatsApp chat with the club's support number from the cached settings. */
export async function contactSupport(): Promise<void> {
  let opened = false;
  try {
    const link = chatLink(storedSettings()?.supportNumber ?? '');
    // A number without digits gives no chat to open.
    opened = link !== undefined && (await launcher.get().openExternal(link));
  } catch (error) {
    console.error('Opening the support chat failed', error);
  }
  if (!opened) feedback.get().snackbar('خطأ', FAILURE_TEXT);
}

/** Only web links from the backend leave the app. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the intro video link of the cached settings in an outside app. */
export async function openIntroVideo(): Promise<void> {
  try {
    const link = storedSettings()?.instagramLink ?? '';
    const opened = isWebLink(link) && (await launcher.get().openExternal(link));
    if (!opened) feedback.get().snackbar('خطأ', VIDEO_FAILURE_TEXT);
  } catch (error) {
    feedback
      .get()
      .snackbar('خطأ', 'حدث خطأ: ' + (error instanceof Error ? error.message : String(error)));
  }
}
