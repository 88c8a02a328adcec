import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { Outcome } from '@/core/data/network/Outcome';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';

/** The page envelope of an answer, as the paged records read it. */
export interface PageEnvelope<Item> {
  data?: readonly Item[] | null;
  lastPage?: number | null;
}

export type BodyState = 'spinner' | 'error' | 'empty' | 'list';

export interface PagedListConfig<Answer, Item> {
  /** One page request: the page and, for a search or a kept term, the trimmed term. */
  fetch(page: number, term: string | undefined): Promise<Outcome<Answer>>;
  /** The envelope of an answer; null or undefined when the answer has none. */
  envelope(answer: Answer): PageEnvelope<Item> | null | undefined;
  /** A missing envelope or "last_page": counts as the last page, or fails as a malformed answer. */
  missingLastPage: 'lastPage' | 'malformed';
  /** A failure answer or an exception: the items shown stay, or are emptied. */
  onFailure: 'keep' | 'empty';
  /** Shown when a request throws (no answer, a malformed answer). */
  exceptionText: string;
  /** The extra cell at the end of the list: while any request loads, or only while a next page may come. */
  trailingSpinner: 'whileLoading' | 'whileLoadingMore';
  /** The spinner state needs page 1 too (product search). */
  spinnerOnFirstPageOnly?: boolean;
  /** Members with a search field: what a refresh does with the term. */
  search?: {
    /**
     * 'clear': the term is emptied and page 1 loads without it; 'clearOnly': the
     * term is emptied and nothing loads (the start state); 'keep': page 1 loads
     * with the trimmed term, which stays.
     */
    refresh: 'clear' | 'clearOnly' | 'keep';
  };
  /** The items of one answer before they are applied (filters, own entries on page 1). */
  transform?(items: Item[], page: number): Item[];
  /** The whole list after every applied answer (a sort). */
  arrange?(items: Item[]): Item[];
  /** After a successful answer has been applied ("total", a countdown restart). */
  onAnswer?(answer: Answer, page: number): void;
  /** At the start of every refresh (hide the keyboard, clear the field's text). */
  onRefresh?(): void;
}

export interface PagedListDeps {
  clock?: Clock;
}

const SEARCH_DEBOUNCE_MS = 500;

class MalformedAnswer extends Error {}

/**
 * A server list loaded page by page. Only the latest request applies its
 * answer, its failure and the end of loading; page 1 replaces the items,
 * later pages append. Tested once; each list configures it:
 *
 *   readonly stores = new PagedList<StoresResponseModel, StoreModel>({
 *     fetch: (page, term) => repo.getStores(id, page, term, { keepPage: true }),
 *     envelope: (answer) => answer.stores,
 *     missingLastPage: 'malformed', onFailure: 'keep', exceptionText: 'حدث خطأ غير متوقع',
 *     trailingSpinner: 'whileLoading', search: { refresh: 'clear' },
 *     arrange: sortOpenFirst, onRefresh: () => this.hideKeyboard(),
 *   }, { clock: deps.clock });
 *
 * The controller calls `load()` in onInit and `dispose()` in onClose.
 */
export class PagedList<Answer, Item> {
  isLoading = false;
  errorMessage = '';
  /** The page of the latest request started. */
  currentPage = 1;
  hasMore = false;
  items: Item[] = [];
  /** A debounced search is running; blocks load-more. */
  isSearching = false;
  /** The search field's last text. */
  searchQuery = '';

  private readonly config: PagedListConfig<Answer, Item>;
  private readonly deps: Required<PagedListDeps>;
  private requestId = 0;
  /** The term of the list shown: later pages carry it. */
  private term: string | undefined = undefined;
  private cancelDebounce: Cancel | undefined = undefined;

  constructor(config: PagedListConfig<Answer, Item>, deps: PagedListDeps = {}) {
    this.config = config;
    this.deps = { clock: deps.clock ?? defaultClock.get() };
    makeAutoObservable<this, 'config' | 'deps' | 'requestId' | 'term' | 'cancelDebounce'>(
      this,
      {
        items: observableShallow,
        config: false,
        deps: false,
        requestId: false,
        term: false,
        cancelDebounce: false,
      },
      { autoBind: true },
    );
  }

  get bodyState(): BodyState {
    const empty = this.items.length === 0;
    const firstPage = !this.config.spinnerOnFirstPageOnly || this.currentPage === 1;
    if (this.isLoading && empty && firstPage) return 'spinner';
    if (this.errorMessage !== '') return 'error';
    return empty ? 'empty' : 'list';
  }

  /** Whether the list ends with a spinner cell. */
  get trailingSpinner(): boolean {
    return this.isLoading && (this.config.trailingSpinner === 'whileLoading' || this.hasMore);
  }

  /** Loads `currentPage` (page 1 at the start) with the given term; resolves when applied. */
  load(term?: string): Promise<void> {
    return this.track(term);
  }

  /** The next page, with the term of the list shown; only when there is more and nothing runs. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading || this.isSearching) return Promise.resolve();
    this.currentPage += 1;
    return this.track(this.term);
  }

  /** Back to page 1 (the retry button, a pull, a cleared search). */
  refresh(): Promise<void> {
    this.config.onRefresh?.();
    this.reset();
    const mode = this.config.search?.refresh;
    if (mode === 'keep') return this.track(trimmed(this.searchQuery));
    if (mode !== undefined) {
      const hadText = this.searchQuery !== '';
      this.searchQuery = '';
      this.isSearching = false;
      // Emptying the field is a change of the query like typing, so it restarts the debounce.
      if (hadText) this.restartDebounce();
    }
    if (mode === 'clearOnly') {
      // Nothing loads; an answer still on its way must not fill the start state.
      this.requestId += 1;
      this.isLoading = false;
      return Promise.resolve();
    }
    return this.track(undefined);
  }

  /** The search field's change handler: the search runs 500 ms after the last change. */
  updateSearchQuery(text: string): void {
    this.searchQuery = text;
    this.restartDebounce();
  }

  /** Cancels the search debounce (the controller's close). */
  dispose(): void {
    this.cancelDebounce?.();
    this.cancelDebounce = undefined;
  }

  /** Changes items in place (their records too) and tells observers once. */
  mutate(change: (items: Item[]) => void): void {
    const copy = [...this.items];
    change(copy);
    this.items = copy;
  }

  private restartDebounce(): void {
    this.cancelDebounce?.();
    this.cancelDebounce = this.deps.clock.setTimeout(this.runSearch, SEARCH_DEBOUNCE_MS);
  }

  private runSearch(): void {
    this.cancelDebounce = undefined;
    const text = this.searchQuery;
    if (text === '') {
      this.isSearching = false;
      if (this.config.search?.refresh === 'keep') {
        this.reset();
        void this.track(undefined);
      } else void this.refresh();
      return;
    }
    this.isSearching = true;
    this.reset();
    void this.track(trimmed(text));
  }

  private reset(): void {
    this.currentPage = 1;
    this.items = [];
    this.hasMore = false;
    this.errorMessage = '';
  }

  private async track(term: string | undefined): Promise<void> {
    const id = ++this.requestId;
    const page = this.currentPage;
    if (page === 1) this.term = term;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const outcome = await this.config.fetch(page, term);
      if (id !== this.requestId) return;
      runInAction(() => {
        if (outcome.isSuccess) this.apply(outcome.value, page);
        else this.fail(outcome.message);
      });
    } catch (error) {
      if (id !== this.requestId) return;
      if (!(error instanceof MalformedAnswer)) console.error('A page request failed', error);
      runInAction(() => this.fail(this.config.exceptionText));
    } finally {
      if (id === this.requestId) {
        runInAction(() => {
          this.isLoading = false;
          // A search ends with its request, a blank one too, so load-more works again.
          this.isSearching = false;
        });
      }
    }
  }

  private apply(answer: Answer, page: number): void {
    const envelope = this.config.envelope(answer);
    let items = [...(envelope?.data ?? [])];
    if (this.config.transform) items = this.config.transform(items, page);
    let list = page === 1 ? items : [...this.items, ...items];
    if (this.config.arrange) list = this.config.arrange(list);
    this.items = list;
    const lastPage = envelope?.lastPage;
    if (lastPage == null && this.config.missingLastPage === 'malformed') {
      throw new MalformedAnswer('The answer has no last page');
    }
    this.hasMore = page < (lastPage ?? 1);
    this.config.onAnswer?.(answer, page);
  }

  private fail(message: string): void {
    if (this.config.onFailure === 'empty') this.items = [];
    this.errorMessage = message;
  }
}

function trimmed(text: string): string | undefined {
  const term = text.trim();
  return term === '' ? undefined : term;
}
