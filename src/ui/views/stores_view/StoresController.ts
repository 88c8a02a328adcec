import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { StoreModel, StoresResponseModel } from '@/core/data/models/stores_response_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { hideKeyboard } from '@/ui/shared/keyboard';
import { ProductsStoreView, ShopServicesView, StoreEvaluationView } from '@/ui/screens';
import { openStoreMap } from '@/ui/shared/storeLinks';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export const NOT_RATED_TEXT = 'لا يوجد تقييمات لهذا المتجر';
export const NOT_RATED_TITLE = 'غير مقيّم';

export interface StoresControllerDeps {
  repository: Pick<UserRepository, 'getStores'>;
  feedback: Feedback;
  clock: Clock;
  /** Opens a screen; resolves when it closes. */
  push: (screen: ReactElement) => Promise<unknown>;
  hideKeyboard: () => void;
}

/** What the stores screen opens with. */
export interface StoresScreenArgs {
  categoryId: string;
  title: string;
  isService: boolean;
}

/** Counts as open when "is_open" is true or absent. */
function isOpen(store: StoreModel): boolean {
  return store.isOpen !== false;
}

/** Open stores before closed ones; stores of the same state compare equal. */
export function compareOpenFirst(a: StoreModel, b: StoreModel): number {
  const open = isOpen(a);
  if (open === isOpen(b)) return 0;
  return open ? -1 : 1;
}

/** The card's discount text: every ".00" dropped, then "%", nothing for "0". */
export function discountText(value: string): string {
  const text = value.replaceAll('.00', '');
  return text === '0' ? '' : `${text}%`;
}

/** What a card shows of a store: the list keeps absent values, the grid fills them in. */
export interface StoreCardFields {
  icon: string | null;
  name: string;
  location: string | null;
  discountText: string;
  latitude: string | null;
  longitude: string | null;
  rate: string;
  storeId: string;
  isList: boolean;
  isOpen: boolean | null;
  open: string | null;
  close: string | null;
  cover: string | null;
}

export function storeCardFields(store: StoreModel, isList: boolean): StoreCardFields {
  return {
    icon: store.icon,
    name: store.name ?? '',
    location: isList ? store.location : (store.location ?? ''),
    // The grid shows no discount.
    discountText: isList ? discountText(store.discountValue ?? '0') : '',
    latitude: isList ? store.latitude : (store.latitude ?? ''),
    longitude: isList ? store.longitude : (store.longitude ?? ''),
    rate: store.rate ?? '0',
    storeId: String(store.id ?? ''),
    isList,
    isOpen: store.isOpen,
    open: store.open,
    close: store.close,
    cover: store.cover,
  };
}

/** The stores of one category (or the providers of a service category), page by page. */
export class StoresController {
  readonly searchController = new TextEditingController();
  readonly stores: PagedList<StoresResponseModel, StoreModel>;
  readonly args: StoresScreenArgs;

  private readonly deps: StoresControllerDeps;

  constructor(deps: Partial<StoresControllerDeps> = {}, args: StoresScreenArgs) {
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      clock: deps.clock ?? defaultClock.get(),
      push: deps.push ?? ((screen) => nav.to(screen)),
      hideKeyboard: deps.hideKeyboard ?? hideKeyboard,
    };
    this.args = args;
    const { repository } = this.deps;
    this.stores = new PagedList<StoresResponseModel, StoreModel>(
      {
        fetch: (page, term) =>
          repository.getStores(args.categoryId, page, term, { keepPage: true }),
        envelope: (answer) => answer.stores,
        missingLastPage: 'malformed',
        onFailure: 'keep',
        exceptionText: 'حدث خطأ غير متوقع',
        trailingSpinner: 'whileLoading',
        search: { refresh: 'clear' },
        // Array sort is stable: stores of one state keep the server's order.
        arrange: (items) => [...items].sort(compareOpenFirst),
        onRefresh: () => {
          this.searchController.clear();
          this.deps.hideKeyboard();
        },
      },
      { clock: this.deps.clock },
    );
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, searchController: false, stores: false, args: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.stores.load();
  }

  onClose(): void {
    this.stores.dispose();
  }

  get searchHint(): string {
    return this.args.isService ? 'ابحث هنا ب اسم الخدمة' : 'ابحث هنا ب اسم المحل';
  }

  get emptyText(): string {
    if (this.stores.searchQuery !== '') return 'لا يوجد نتائج للبحث';
    return this.args.isService ? 'لا يوجد خدمات لعرضها حالياً' : 'لا يوجد متاجر لعرضها حالياً';
  }

  updateSearchQuery(text: string): void {
    this.stores.updateSearchQuery(text);
  }

  loadMoreStores(): Promise<void> {
    return this.stores.loadMore();
  }

  refreshStores(): Promise<void> {
    return this.stores.refresh();
  }

  /** A row's tap: the store's products, or a provider's services; the keyboard goes down after. */
  async openStore(store: StoreModel): Promise<void> {
    const category = store.category;
    const screen = this.args.isService
      ? createElement(ShopServicesView, { store })
      : createElement(ProductsStoreView, {
          store,
          title: this.args.title,
          // Without a category record the products screen runs its own check.
          ...(category ? { isFastDelivery: category.fastDelivery === 1 } : {}),
        });
    await this.deps.push(screen);
    this.deps.hideKeyboard();
  }

  /** The rating's tap: a store not rated yet ("0.0") has no ratings to show. */
  openRating(rate: string, storeId: string): void {
    if (rate === '0.0') {
      this.deps.feedback.toast(NOT_RATED_TEXT, NOT_RATED_TITLE);
      return;
    }
    void this.deps.push(createElement(StoreEvaluationView, { storeId }));
  }

  openMap(latitude: string | null | undefined, longitude: string | null | undefined): void {
    void openStoreMap(latitude, longitude, this.deps.feedback);
  }
}
