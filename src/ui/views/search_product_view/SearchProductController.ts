/*
 * Joins a text field, a paged product list and the favourite hearts into the state of the product
 * search screen. Typed text goes to the PagedList, which waits out the debounce, asks the
 * repository for pages and holds the rows and the query. Hearts go through a FavoriteToggle that
 * is connected to the same list. A refresh empties the field and the list instead of loading
 * again.
 */
import { makeAutoObservable } from 'mobx';
import type { ProductModel } from '@/core/data/models/product_model';
import type { SearchProductsResponseModel } from '@/core/data/models/search_products_response_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import type { Clock } from '@/platform/clock';
import { registry } from '@/platform/registry';
import { FavoriteToggle, favoriteShower } from '@/ui/shared/favoriteToggle';
import { hideKeyboard } from '@/ui/shared/keyboard';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export interface SearchProductControllerDeps {
  repository: UserRepository;
  feedback: Feedback;
  hideKeyboard: () => void;
  /**
   * May stay undefined; it is passed to the PagedList as it is, without a default chosen here.
   */
  clock?: Clock;
}

/** Products of every store by a typed term; nothing loads before one is typed. */
export class SearchProductController {
  readonly searchController = new TextEditingController();
  readonly products: PagedList<SearchProductsResponseModel, ProductModel>;

  private readonly deps: SearchProductControllerDeps;
  private readonly favorites: FavoriteToggle;

  constructor(deps: Partial<SearchProductControllerDeps> = {}) {
    // Each dependency falls back on its own, so the registry is searched just when no repository
    // is passed in.
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      hideKeyboard: deps.hideKeyboard ?? hideKeyboard,
      clock: deps.clock,
    };
    const repository = this.deps.repository;
    this.products = new PagedList<SearchProductsResponseModel, ProductModel>(
      {
        // Later pages of a search carry its term and their own page number.
        fetch: (page, term) => repository.getSearchedProducts(page, term, { keepPage: true }),
        // Points the list at the part of the answer that holds the rows and the last page number.
        envelope: (answer) => answer.products,
        missingLastPage: 'malformed',
        onFailure: 'keep',
        exceptionText: 'حدث خطأ غير متوقع',
        trailingSpinner: 'whileLoadingMore',
        spinnerOnFirstPageOnly: true,
        search: { refresh: 'clearOnly' },
        // Complements the clearOnly setting: the list drops its own query and rows, while the
        // visible text and the keyboard are outside its reach and are handled here.
        onRefresh: () => {
          this.searchController.clear();
          this.deps.hideKeyboard();
        },
      },
      { clock: deps.clock },
    );
    // Must follow the creation of products, because favoriteShower is given that list to show
    // heart changes in.
    this.favorites = new FavoriteToggle(
      repository,
      this.deps.feedback,
      favoriteShower(this.products),
    );
    // Comes after all fields are assigned, since MobX handles those present at this point.
    // autoBind is what lets the view pass methods such as toggleFavorite and afterPageClosed as
    // bare functions.
    makeAutoObservable<this, 'deps' | 'favorites'>(
      this,
      { searchController: false, products: false, deps: false, favorites: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.products.dispose();
    this.searchController.clear();
  }

  /** The start and no-result text under the picture. */
  get emptyText(): string {
    // Goes by the list's query and not by the text in the field, so after a refresh has cleared
    // the query the start text is back.
    return this.products.searchQuery !== '' ? 'لم يتم العثور على منتجك' : 'ابحث عن منتجك';
  }

  /**
   * Safe to call on every keystroke, as the list delays the search by its debounce and trims the
   * term.
   */
  updateSearchQuery(text: string): void {
    this.products.updateSearchQuery(text);
  }

  loadMoreProducts(): Promise<void> {
    return this.products.loadMore();
  }

  /** Back to the start state: field and results emptied, nothing fetched. */
  refreshProducts(): Promise<void> {
    return this.products.refresh();
  }

  /**
   * A product without an id cannot be named to the backend, so the tap resolves at once with no
   * request. A flag that is not exactly true is passed on as not favourite.
   */
  toggleFavorite(product: ProductModel): Promise<void> {
    if (product.id === null) return Promise.resolve();
    return this.favorites.toggle(product.id, product.isFavorited === true);
  }

  /** A closed product or store page leaves the keyboard down. */
  afterPageClosed(): void {
    this.deps.hideKeyboard();
  }
}
