import type { Outcome } from '@/core/data/network/Outcome';
import type { PagedList } from '@/core/paging/PagedList';
import type { Feedback } from './utlis/feedback';

/** The two favourite calls of the user repository. */
interface FavoriteCalls {
  addToFavorites(productId: number): Promise<Outcome<boolean>>;
  removeFromFavorites(productId: number): Promise<Outcome<boolean>>;
}

const ADDED = 'تمت الإضافة';
const REMOVED = 'تمت الإزالة';
const FAVORITE_ERROR_TITLE = 'خطأ';
const FAVORITE_EXCEPTION_TEXT = 'حدث خطأ غير متوقع';

/**
 * A card's heart: shown flipped at once, put back when the call fails or
 * throws. A second tap on a heart whose call still runs is dropped; hearts of
 * different products run side by side.
 */
export class FavoriteToggle {
  /** Product ids whose favourite call runs. */
  private readonly inFlight = new Set<number>();
  private readonly calls: FavoriteCalls;
  private readonly feedback: Feedback;
  private readonly show: (productId: number, favourite: boolean) => void;

  constructor(
    calls: FavoriteCalls,
    feedback: Feedback,
    show: (productId: number, favourite: boolean) => void,
  ) {
    this.calls = calls;
    this.feedback = feedback;
    this.show = show;
  }

  async toggle(productId: number, current: boolean): Promise<void> {
    if (this.inFlight.has(productId)) return;
    this.inFlight.add(productId);
    const next = !current;
    this.show(productId, next);
    try {
      const outcome = next
        ? await this.calls.addToFavorites(productId)
        : await this.calls.removeFromFavorites(productId);
      if (outcome.isSuccess) {
        const text = next ? ADDED : REMOVED;
        this.feedback.toast(text, text, { isError: false });
      } else {
        this.show(productId, current);
        this.feedback.toast(outcome.message, FAVORITE_ERROR_TITLE);
      }
    } catch (error) {
      console.error('A favourite change failed', error);
      this.show(productId, current);
      this.feedback.toast(FAVORITE_EXCEPTION_TEXT, FAVORITE_ERROR_TITLE);
    } finally {
      this.inFlight.delete(productId);
    }
  }
}

/** A copy of a record with another favourite mark (records are plain class instances). */
function withFavorite<R extends { isFavorited: boolean | null }>(record: R, flag: boolean): R {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record);
  copy.isFavorited = flag;
  return copy;
}

/** Shows a product's favourite mark in a paged list: its first row with the id is replaced. */
export function favoriteShower<R extends { id: number | null; isFavorited: boolean | null }>(
  list: Pick<PagedList<unknown, R>, 'mutate'>,
): (productId: number, favourite: boolean) => void {
  return (productId, favourite) =>
    list.mutate((items) => {
      const at = items.findIndex((p) => p.id === productId);
      if (at !== -1) items[at] = withFavorite(items[at]!, favourite);
    });
}
