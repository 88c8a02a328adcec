/*
 * Opens a support chat with a prepared message and reports a failure as a snackbar. The
 * constructor settles where the settings, launcher and feedback come from; contactWhatsApp then
 * reads the stored number, builds the link and passes it on.
 */
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { CHAT_HOST, launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { registry } from '@/platform/registry';
import { chatNumber, feedback as defaultFeedback, type Feedback } from '@/ui/shared/utlis';

export const JOIN_MESSAGE = 'مرحباً، أرغب بالانضمام لشبكة الشركاء Varlo VIP';
export const CANNOT_OPEN = 'لا يمكن فتح واتساب، يرجى المحاولة لاحقاً';
export const CONTACT_FAILED = 'حدث خطأ أثناء محاولة التواصل، يرجى المحاولة لاحقاً';

export interface HaveStoreControllerDeps {
  prefs: SharedPrefrenceRepository;
  launcher: Launcher;
  feedback: Feedback;
}

/** The joining chat with the club's support number and a prefilled message. */
export class HaveStoreController {
  private readonly deps: HaveStoreControllerDeps;

  /**
   * Each default is looked up only when its dependency is absent, so a caller that supplies all
   * three never touches the registry.
   */
  constructor(deps: Partial<HaveStoreControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      launcher: deps.launcher ?? defaultLauncher.get(),
      feedback: deps.feedback ?? defaultFeedback.get(),
    };
  }

  async contactWhatsApp(): Promise<void> {
    try {
      // Without a stored number the chat opens without one: the member picks it.
      const number = chatNumber(this.deps.prefs.getSettings().supportNumber ?? '');
      // Trailing slashes are cut from the host, so one ending in two slashes still gives a single
      // slash before the number. Encoding keeps the spaces and Arabic letters of the message
      // inside the text parameter.
      const link = `${CHAT_HOST.replace(/\/+$/, '')}/${number}?text=${encodeURIComponent(JOIN_MESSAGE)}`;
      // A false result and a thrown error lead to different messages. The try block also covers
      // reading the settings, so a failure there ends in a snackbar too instead of a rejected
      // promise.
      if (!(await this.deps.launcher.openExternal(link))) {
        this.deps.feedback.snackbar('خطأ', CANNOT_OPEN);
      }
    } catch (error) {
      console.error('Opening the joining chat failed', error);
      this.deps.feedback.snackbar('خطأ', CONTACT_FAILED);
    }
  }
}
