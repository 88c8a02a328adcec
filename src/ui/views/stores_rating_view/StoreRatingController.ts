import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { EvaluationForEachStore } from '@/core/data/models/evaluation_model';
import type { Stores } from '@/core/data/models/order_stores_model';
import type { Outcome } from '@/core/data/network/Outcome';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export const RATE_SERVICE_TEXT = 'يرجى تقييم خدمة Varlo VIP والتوصيل بالنجوم';
export const RATE_STORES_TEXT = 'يرجى تقييم جميع المتاجر بالنجوم';
export const BAD_ORDER_TEXT = 'معرّف الطلب غير صالح';
export const RATED_TEXT = 'تم إضافة التقييم بنجاح';
export const RATED_TITLE = 'تم التقييم';
export const NOTICE_TITLE = 'تنبيه';
export const ERROR_TITLE = 'خطأ';
/** Shown when a failure brings no message of its own. */
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface StoreRatingControllerDeps {
  repository: Pick<
    UserRepository,
    'getOrderStores' | 'serviceEvaluation' | 'storeGeneralEvaluationForEachStore'
  >;
  feedback: Feedback;
  /** Closes the rating screen after a complete send. */
  close: () => void;
}

/**
 * The key a store entry is rated under: its record's id, else the entry's "store_id".
 * An entry without a store record has no card to rate it, so it has no key either.
 */
export function storeKey(entry: Stores): number | null {
  if (!entry.store) return null;
  return entry.store.id ?? entry.storeId;
}

/** The order id as the bodies carry it: a whole decimal number, else 0. */
function orderNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function messageOf(outcome: Outcome<unknown>): string {
  return outcome.message.trim() === '' ? UNEXPECTED_ERROR : outcome.message;
}

/** Rating one order: the club's service and delivery, then each store of the order. */
export class StoreRatingController {
  readonly orderId: string;
  stores: Stores[] = [];
  vipServiceRating = 0;
  vipDeliveryRating = 0;
  readonly vipCommentController = new TextEditingController();
  readonly storeRatings = observable.map<number, number>();
  readonly storeCommentControllers = observable.map<number, TextEditingController>(
    {},
    { deep: false },
  );
  isLoading = false;
  isSubmitting = false;
  /** Why the last load of the stores failed; empty after a good one. */
  loadError = '';

  /** The service rating of this order went out; a retry sends only the stores. */
  private serviceSent = false;
  private readonly deps: StoreRatingControllerDeps;

  constructor(deps: Partial<StoreRatingControllerDeps> = {}, orderId: string) {
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      close: deps.close ?? (() => void nav.back()),
    };
    this.orderId = orderId;
    makeAutoObservable<this, 'deps' | 'serviceSent'>(
      this,
      {
        deps: false,
        orderId: false,
        serviceSent: false,
        vipCommentController: false,
        storeRatings: false,
        storeCommentControllers: false,
        stores: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchOrderStores();
  }

  onClose(): void {
    this.vipCommentController.clear();
    for (const comment of this.storeCommentControllers.values()) comment.clear();
    this.storeCommentControllers.clear();
  }

  /** The entries that get a card: a store record and a key. */
  get ratedStores(): { entry: Stores; key: number }[] {
    return this.stores.flatMap((entry) => {
      const key = storeKey(entry);
      return key === null ? [] : [{ entry, key }];
    });
  }

  /** Sending waits for a good load of the stores, and for the send that runs. */
  get canSubmit(): boolean {
    return !this.isLoading && !this.isSubmitting && this.loadError === '';
  }

  async fetchOrderStores(): Promise<void> {
    this.isLoading = true;
    try {
      const outcome = await this.deps.repository.getOrderStores(this.orderId);
      runInAction(() => {
        if (outcome.isSuccess) {
          const list = outcome.value.stores;
          this.stores = list && list.length > 0 ? list : [];
          this.loadError = '';
          this.syncStoreControllers();
        } else {
          this.loadError = messageOf(outcome);
        }
      });
    } catch (error) {
      console.error('Loading the order stores failed', error);
      runInAction(() => {
        this.loadError = UNEXPECTED_ERROR;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Ratings and comments of the stores that stay are kept. */
  async refreshOrderStores(): Promise<void> {
    this.stores = [];
    await this.fetchOrderStores();
  }

  ensureStoreCommentController(key: number): void {
    if (!this.storeCommentControllers.has(key)) {
      this.storeCommentControllers.set(key, new TextEditingController());
    }
  }

  /** The comment field of a keyed store. */
  storeComment(key: number): TextEditingController {
    this.ensureStoreCommentController(key);
    return this.storeCommentControllers.get(key)!;
  }

  setStoreRating(key: number, stars: number): void {
    this.storeRatings.set(key, Math.trunc(stars));
  }

  setVipServiceRating(value: number): void {
    this.vipServiceRating = value;
  }

  setVipDeliveryRating(value: number): void {
    this.vipDeliveryRating = value;
  }

  private syncStoreControllers(): void {
    const keys = new Set(this.ratedStores.map((s) => s.key));
    for (const key of keys) this.ensureStoreCommentController(key);
    for (const [key, comment] of [...this.storeCommentControllers]) {
      if (keys.has(key)) continue;
      comment.clear();
      this.storeCommentControllers.delete(key);
      this.storeRatings.delete(key);
    }
  }

  validateBeforeSubmit(): string | null {
    if (!(this.vipServiceRating > 0) || !(this.vipDeliveryRating > 0)) return RATE_SERVICE_TEXT;
    const unrated = this.ratedStores.some(({ key }) => !((this.storeRatings.get(key) ?? 0) >= 1));
    return unrated ? RATE_STORES_TEXT : null;
  }

  async submitAllEvaluations(): Promise<void> {
    if (!this.canSubmit) return;
    const problem = this.validateBeforeSubmit();
    if (problem !== null) {
      this.deps.feedback.toast(problem, NOTICE_TITLE);
      return;
    }
    const orderId = orderNumber(this.orderId);
    if (orderId <= 0) {
      this.deps.feedback.toast(BAD_ORDER_TEXT, ERROR_TITLE);
      return;
    }
    this.deps.feedback.showLoader();
    this.isSubmitting = true;
    const { repository } = this.deps;
    // Read before the first request, so edits made while it runs wait for the next press.
    const evaluations = this.ratedStores.map(
      ({ key }) =>
        new EvaluationForEachStore(
          key,
          this.storeRatings.get(key) ?? 0,
          this.storeComment(key).text.trim(),
        ),
    );
    const service = {
      comment: this.vipCommentController.text.trim(),
      delivery: Math.trunc(this.vipDeliveryRating),
      rate: Math.trunc(this.vipServiceRating),
    };
    let done = false;
    try {
      if (!this.serviceSent) {
        const sent = await repository.serviceEvaluation(
          service.comment,
          service.delivery,
          orderId,
          service.rate,
        );
        if (!sent.isSuccess) {
          this.deps.feedback.toast(messageOf(sent), ERROR_TITLE);
          return;
        }
        this.serviceSent = true;
      }
      if (evaluations.length > 0) {
        const sent = await repository.storeGeneralEvaluationForEachStore(evaluations, orderId);
        if (!sent.isSuccess) {
          this.deps.feedback.toast(messageOf(sent), ERROR_TITLE);
          return;
        }
      }
      done = true;
    } catch (error) {
      console.error('Sending the ratings failed', error);
      this.deps.feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    } finally {
      this.deps.feedback.closeLoaders();
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
    if (done) {
      this.deps.feedback.toast(RATED_TEXT, RATED_TITLE, { isError: false });
      this.deps.close();
    }
  }
}
