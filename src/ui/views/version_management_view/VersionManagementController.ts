/*
 * Decides whether the update screen may be left and opens the store link. `setVersionDetails` has
 * to run first, because both actions read what it stored: `openStore` the link, `navigateToMain`
 * the forced flag. What cannot be done ends in a toast, not in an exception for the caller.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { CheckVersionModel } from '@/core/data/models/check_version_model';
import { launcher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export const NO_STORE_LINK_TEXT = 'رابط متجر التطبيقات غير متوفر';
export const STORE_OPEN_FAILED_TEXT = 'لا يمكن فتح متجر التطبيقات';

/** The store link as a web address, or null: a link from the backend opens only over http(s). */
export function webLink(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

export interface VersionManagementControllerDeps {
  launcher: Launcher;
  feedback: Feedback;
}

/** The update screen: forced or optional, and the way to the store. */
export class VersionManagementController {
  details: CheckVersionModel = new CheckVersionModel();
  isForceUpdate = false;

  private readonly deps: VersionManagementControllerDeps;

  constructor(deps: Partial<VersionManagementControllerDeps> = {}) {
    this.deps = {
      launcher: deps.launcher ?? launcher.get(),
      feedback: deps.feedback ?? feedback.get(),
    };
    // `autoBind` lets the view pass `c.navigateToMain` as a bare click handler. `details` is
    // tracked by reference: replacing the model is noticed, changing a field inside it is not.
    makeAutoObservable<this, 'deps'>(
      this,
      { details: observableRef, deps: false },
      { autoBind: true },
    );
  }

  setVersionDetails(details: CheckVersionModel): void {
    this.details = details;
    this.isForceUpdate = details.forceUpdate ?? false;
  }

  async openStore(): Promise<void> {
    const storeUrl = this.details.storeUrl;
    if (storeUrl === null || storeUrl === '') {
      this.deps.feedback.toast(NO_STORE_LINK_TEXT, 'خطأ');
      return;
    }
    try {
      const href = webLink(storeUrl);
      // Thrown so that a refused link takes the same path as a launcher failure: one log line and
      // one toast.
      if (href === null) throw new Error('The store link is not a web address');
      await this.deps.launcher.openExternal(href);
    } catch (error) {
      console.log('Opening the store failed', error);
      this.deps.feedback.toast(STORE_OPEN_FAILED_TEXT, 'خطأ');
    }
  }

  /** "لاحقاً": a forced update cannot be put off. */
  navigateToMain(): void {
    if (this.isForceUpdate) {
      this.deps.feedback.toast('يرجى تحديث التطبيق للمتابعة', 'تحديث مطلوب');
      return;
    }
    nav.back();
  }
}
