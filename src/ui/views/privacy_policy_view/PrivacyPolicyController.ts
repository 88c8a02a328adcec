import { makeAutoObservable, runInAction } from 'mobx';
import { apiBaseUrl } from '@/core/data/network/apiBase';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { registry } from '@/platform/registry';
import { storedSettings } from '@/ui/shared/storedState';

export interface PrivacyPolicyControllerDeps {
  prefs: SharedPrefrenceRepository;
  launcher: Launcher;
  /** The privacy page on the API host. */
  privacyUrl: () => string;
}

/** The privacy policy: built in, or the API host's page in the browser when "mtn" is 0. */
export class PrivacyPolicyController {
  /** A launch of the privacy page is running. */
  isLoading = false;
  /** The last launch opened the page. */
  launched = false;

  private readonly deps: PrivacyPolicyControllerDeps;

  constructor(deps: Partial<PrivacyPolicyControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      launcher: deps.launcher ?? defaultLauncher.get(),
      privacyUrl: deps.privacyUrl ?? (() => apiBaseUrl() + 'privacy'),
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Exactly 0 sends the member to the browser; absent or any other value shows the text. */
  get opensInBrowser(): boolean {
    return storedSettings(this.deps.prefs)?.mtn === 0;
  }

  async launchPrivacyPolicyUrl(): Promise<void> {
    this.isLoading = true;
    let opened = false;
    try {
      opened = await this.deps.launcher.openExternal(this.deps.privacyUrl());
    } catch (error) {
      console.log('Error launching URL: ' + String(error));
    }
    runInAction(() => {
      this.launched = opened;
      this.isLoading = false;
    });
  }
}
