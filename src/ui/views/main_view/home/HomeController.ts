import { createElement } from 'react';
import type { CheckVersionModel } from '@/core/data/models/check_version_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { getAppVersion, getDeviceInfoMap } from '@/core/utils/deviceInfo';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { VersionManagementView } from '@/ui/screens';

export interface HomeControllerDeps {
  users: Pick<UserRepository, 'checkVersion'>;
  /** Opens the update screen; forced updates as a full-screen dialog. */
  openUpdate: (details: CheckVersionModel, forced: boolean) => void;
}

function openUpdateScreen(details: CheckVersionModel, forced: boolean): void {
  const screen = createElement(VersionManagementView, { details });
  void nav.to(screen, forced ? { kind: 'fullscreenDialog' } : {});
}

/** Stand-in for the home page's controller until the home page lands: its start checks the version. */
export class HomeController {
  private readonly deps: HomeControllerDeps;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      openUpdate: deps.openUpdate ?? openUpdateScreen,
    };
  }

  onInit(): void {
    void this.checkAppVersion();
  }

  /** Asks the backend about the installed version; every failure is ignored. */
  async checkAppVersion(): Promise<void> {
    try {
      const platform = (await getDeviceInfoMap()).get('platform') ?? 'unknown';
      const version = await getAppVersion();
      const outcome = await this.deps.users.checkVersion(platform, version);
      if (!outcome.isSuccess) return;
      const details = outcome.value;
      if (details.forceUpdate === true) this.deps.openUpdate(details, true);
      else if (details.latestVersion != null && details.latestVersion !== version) {
        this.deps.openUpdate(details, false);
      }
    } catch (error) {
      console.log('The version check failed', error);
    }
  }

  onClose(): void {}
}
