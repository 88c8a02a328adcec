import { makeAutoObservable } from 'mobx';
import type {
  Data as ShopService,
  ShopServicesResponseModel,
} from '@/core/data/models/shop_services_response_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import { launcher as launcherSlot, type Launcher } from '@/platform/launcher';
import { registry } from '@/platform/registry';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { openMapSearch } from '@/ui/shared/utlis/links';

export interface ShopServicesControllerDeps {
  repository: Pick<UserRepository, 'getShopServices'>;
  feedback: Feedback;
  launcher: Launcher;
}

/** The ribbon's text: "خصم " and the discount with every ".00" dropped, then "%". */
export function discountRibbon(value: string | null | undefined): string {
  return `خصم ${(value ?? '').replaceAll('.00', '')}%`;
}

/** The services of one provider, page by page; each screen has its own. */
export class ShopServicesController {
  readonly services: PagedList<ShopServicesResponseModel, ShopService>;

  private readonly deps: ShopServicesControllerDeps;

  constructor(deps: Partial<ShopServicesControllerDeps> = {}, storeId: string) {
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      launcher: deps.launcher ?? launcherSlot.get(),
    };
    const { repository } = this.deps;
    this.services = new PagedList<ShopServicesResponseModel, ShopService>({
      fetch: (page) => repository.getShopServices(page, storeId),
      envelope: (answer) => answer.shopServices,
      missingLastPage: 'malformed',
      onFailure: 'empty',
      exceptionText: 'حدث خطأ غير متوقع',
      trailingSpinner: 'whileLoadingMore',
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, services: false }, { autoBind: true });
  }

  onInit(): void {
    void this.services.load();
  }

  onClose(): void {
    this.services.dispose();
  }

  loadMoreShopServices(): Promise<void> {
    return this.services.loadMore();
  }

  refreshShopServices(): Promise<void> {
    return this.services.refresh();
  }

  /** The provider's map search; without both coordinates, or when nothing opens it, the snack bar. */
  async openMap(latitude: string | null | undefined, longitude: string | null | undefined) {
    const opened = await openMapSearch(this.deps.launcher, latitude, longitude);
    if (!opened) this.deps.feedback.snackbar('خطأ', 'يرجى المحاولة لاحقا');
  }

  /** A link of a description; one that cannot open shows the member nothing. */
  async openLink(href: string): Promise<void> {
    const opened = await this.deps.launcher.openExternal(href).catch(() => false);
    if (!opened) console.error(`Could not launch ${href}`);
  }
}
