import { makeAutoObservable } from 'mobx';
import type { StoreModel } from '@/core/data/models/stores_response_model';
import type {
  Data as StoreProduct,
  ProductsResponseModel,
} from '@/core/data/models/products_store_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import type { Clock } from '@/platform/clock';
import { launcher as launcherSlot, type Launcher } from '@/platform/launcher';
import { registry } from '@/platform/registry';
import { FavoriteToggle, favoriteShower } from '@/ui/shared/favoriteToggle';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { openStoreMap } from '@/ui/shared/storeLinks';
import { hasCoordinates } from '@/ui/shared/utlis/links';

export const PRODUCTS_EXCEPTION_TEXT = 'حدث خطأ غير متوقع في جلب المنتجات، يرجى المحاولة مرة أخرى';

export interface ProductsStoreControllerDeps {
  repository: UserRepository;
  feedback: Feedback;
  launcher: Launcher;
  clock?: Clock;
}

/** One store's products, page by page, with the search inside the store. */
export class ProductsStoreController {
  readonly storeId: string;
  readonly searchController = new TextEditingController();
  /** "total" of the latest page. */
  totalProducts = 0;
  readonly products: PagedList<ProductsResponseModel, StoreProduct>;

  private readonly deps: ProductsStoreControllerDeps;
  private readonly favorites: FavoriteToggle;

  constructor(storeId: string, deps: Partial<ProductsStoreControllerDeps> = {}) {
    this.storeId = storeId;
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      launcher: deps.launcher ?? launcherSlot.get(),
      clock: deps.clock,
    };
    const repository = this.deps.repository;
    this.products = new PagedList<ProductsResponseModel, StoreProduct>(
      {
        fetch: (page, term) => repository.getProducts(page, term, storeId),
        envelope: (answer) => answer.products,
        missingLastPage: 'lastPage',
        onFailure: 'empty',
        exceptionText: PRODUCTS_EXCEPTION_TEXT,
        trailingSpinner: 'whileLoadingMore',
        search: { refresh: 'keep' },
        onAnswer: (answer) => {
          this.totalProducts = answer.products?.total ?? 0;
        },
      },
      { clock: deps.clock },
    );
    this.favorites = new FavoriteToggle(
      repository,
      this.deps.feedback,
      favoriteShower(this.products),
    );
    makeAutoObservable<this, 'deps' | 'favorites'>(
      this,
      { storeId: false, searchController: false, products: false, deps: false, favorites: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.products.load();
  }

  onClose(): void {
    this.products.dispose();
    this.searchController.clear();
  }

  /** The header shows only over a listed page: no error, nothing loading, products shown. */
  get showsHeader(): boolean {
    const list = this.products;
    return list.errorMessage === '' && !list.isLoading && list.items.length > 0;
  }

  /** The empty text: by search when a term is typed. */
  get emptyText(): string {
    return this.products.searchQuery.trim() !== ''
      ? 'لم يتم العثور على منتجك'
      : 'لا يوجد منتجات لعرضها حالياً';
  }

  updateSearchQuery(text: string): void {
    this.products.updateSearchQuery(text);
  }

  loadMoreProducts(): Promise<void> {
    return this.products.loadMore();
  }

  /** Page 1 again with the trimmed term; the field keeps its text. */
  refreshProducts(): Promise<void> {
    return this.products.refresh();
  }

  toggleFavorite(product: StoreProduct): Promise<void> {
    if (product.id === null) return Promise.resolve();
    return this.favorites.toggle(product.id, product.isFavorited === true);
  }

  /** The store's point on the map; no point (or no app to open it) says so. */
  openLocation(store: StoreModel): Promise<void> {
    return openStoreMap(store.latitude, store.longitude, this.deps.feedback, this.deps.launcher);
  }

  /** A store rated "0.0" has no evaluations to show: true when the toast showed instead. */
  refusesEvaluations(store: StoreModel): boolean {
    if (store.rate !== '0.0') return false;
    this.deps.feedback.toast('لا يوجد تقييمات لهذا المتجر', 'غير مقيّم');
    return true;
  }
}

/** Whether the store has a point to show on the map. */
export function hasLocation(store: StoreModel): boolean {
  return hasCoordinates(store.latitude, store.longitude);
}
