import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { FavoriteProducts } from '@/core/data/models/favorites_response_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { ProductView } from '@/ui/screens';
import { SwipeHint, SWIPE_HINT_A } from '@/ui/shared/swipeHint';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
const SEARCH_DEBOUNCE_MS = 500;

export interface PreferedControllerDeps {
  users: UserRepository;
  feedback: Feedback;
  clock: Clock;
  /** Opens a product's page; completes when the member comes back. */
  openProduct: (productId: string) => Promise<unknown>;
}

/** The favourites: one whole list from the backend, searched on the device. */
export class PreferedController {
  readonly searchController = new TextEditingController();
  searchQuery = '';
  isLoading = false;
  /** Non-empty shows the error view in place of the list. */
  errorMessage = '';
  /** The rows shown: all favourites, or the search result. */
  favorites: FavoriteProducts[] = [];
  /** All favourites of the last load. */
  allFavorites: FavoriteProducts[] = [];
  readonly swipeHint: SwipeHint;

  private debounce: Cancel | undefined;
  private readonly deps: PreferedControllerDeps;

  constructor(deps: Partial<PreferedControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      clock: deps.clock ?? defaultClock.get(),
      openProduct:
        deps.openProduct ??
        ((productId) => nav.to(createElement(ProductView, { productId, title: '' }))),
    };
    this.swipeHint = new SwipeHint(SWIPE_HINT_A, { clock: this.deps.clock });
    makeAutoObservable<this, 'deps' | 'debounce'>(
      this,
      { deps: false, debounce: false, searchController: false, swipeHint: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getFavorites();
  }

  /** After the first frame. */
  onReady(): void {
    this.demonstrateSlidableAnimation();
  }

  demonstrateSlidableAnimation(): void {
    void this.swipeHint.demonstrate(this.favorites.length);
  }

  onClose(): void {
    this.debounce?.();
    this.debounce = undefined;
  }

  /** The body's state, first match wins. */
  get bodyState(): 'spinner' | 'error' | 'empty' | 'list' {
    if (this.isLoading && this.favorites.length === 0) return 'spinner';
    if (this.errorMessage !== '') return 'error';
    return this.favorites.length === 0 ? 'empty' : 'list';
  }

  get emptyText(): string {
    return this.searchQuery !== '' ? 'لا يوجد نتائج للبحث' : 'لا يوجد منتجات في المفضلة';
  }

  /** A load while one runs is dropped. */
  async getFavorites(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const outcome = await this.deps.users.getFavorites();
      runInAction(() => {
        if (outcome.isSuccess) {
          this.favorites = [...(outcome.value.favoriteProducts ?? [])];
          this.allFavorites = [...this.favorites];
          this.demonstrateSlidableAnimation();
        } else {
          this.errorMessage = outcome.message;
        }
      });
    } catch (error) {
      console.error('Loading the favourites failed', error);
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Each edit of the field; the search runs 500 ms after the last one. */
  updateSearchQuery(text: string): void {
    this.searchQuery = text;
    this.debounce?.();
    this.debounce = this.deps.clock.setTimeout(this.searchFavorites, SEARCH_DEBOUNCE_MS);
  }

  /** Names that hold the trimmed term, letter for letter; a blank term shows all. */
  private searchFavorites(): void {
    this.debounce = undefined;
    const term = this.searchQuery.trim();
    this.favorites =
      term === ''
        ? [...this.allFavorites]
        : this.allFavorites.filter((favorite) => (favorite.name ?? '').includes(term));
    if (term !== '') this.swipeHint.reset(this.favorites.length);
  }

  /** The row's confirmed delete. */
  async removeFromFavorites(productId: number): Promise<void> {
    const { feedback: fb } = this.deps;
    fb.showLoader();
    try {
      const outcome = await this.deps.users.removeFromFavorites(productId);
      runInAction(() => {
        if (outcome.isSuccess) {
          this.favorites = this.favorites.filter((f) => f.id !== productId);
          this.allFavorites = this.allFavorites.filter((f) => f.id !== productId);
        } else {
          this.errorMessage = outcome.message;
        }
      });
    } catch (error) {
      console.error('Removing a favourite failed', error);
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
    } finally {
      fb.closeLoaders();
    }
  }

  /** Both lists, the error and the search emptied, then a new load. */
  refreshFavorites(): Promise<void> {
    this.favorites = [];
    this.allFavorites = [];
    this.errorMessage = '';
    this.searchController.clear();
    this.searchQuery = '';
    this.debounce?.();
    this.debounce = undefined;
    return this.getFavorites();
  }

  /** "إضافة للسلة": the product page, and a fresh list when the member comes back. */
  async openProduct(favorite: FavoriteProducts): Promise<void> {
    if (favorite.id === null || favorite.id === undefined) return;
    await this.deps.openProduct(String(favorite.id));
    await this.refreshFavorites();
  }

  /** For the pull-to-refresh: only while nothing loads. */
  pullToRefresh(): Promise<void> | undefined {
    return this.isLoading ? undefined : this.refreshFavorites();
  }
}
