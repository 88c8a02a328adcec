/*
 * Holds the stars chosen for one order line and sends them once on request. `submitRating` checks
 * the stars and both ids, raises the loader and `isSubmitting`, then waits for the repository.
 * Success shows a toast and closes the sheet; a refusal or an exception shows an error toast and
 * leaves the sheet open with the stars kept, so the user can try again. While `isSubmitting` is
 * true, both `cancel` and a second submit do nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { OrderItems, Orders } from '@/core/data/models/orders_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { registry } from '@/platform/registry';
import { feedback as defaultFeedback, type Feedback } from '@/ui/shared/utlis';

export interface ProductRatingControllerDeps {
  users: UserRepository;
  feedback: Feedback;
  /** Closes the sheet. */
  close: () => void;
}

/** The stars given to one line of a received order, and their sending. */
export class ProductRatingController {
  /** 0: no star chosen yet. */
  rating = 0;
  isSubmitting = false;

  private readonly deps: ProductRatingControllerDeps;

  constructor(
    deps: Partial<ProductRatingControllerDeps>,
    readonly order: Orders,
    readonly item: OrderItems,
  ) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      feedback: deps.feedback ?? defaultFeedback.get(),
      close: deps.close ?? (() => {}),
    };
    // Binding lets the sheet pass `setRating` and `cancel` as bare callbacks without losing
    // `this`.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, order: false, item: false },
      { autoBind: true },
    );
  }

  get productName(): string {
    // `||` rather than `??`, so an empty name falls back as well as a missing one.
    return this.item.product?.name || 'المنتج';
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /** "إلغاء": ignored while sending. */
  cancel(): void {
    if (!this.isSubmitting) this.deps.close();
  }

  async submitRating(): Promise<void> {
    if (this.isSubmitting) return;
    const fb = this.deps.feedback;
    if (this.rating <= 0) {
      fb.toast('يرجى اختيار تقييم للمنتج', 'خطأ');
      return;
    }
    const orderId = this.order.id;
    const productId = this.item.productId;
    // The loose `== null` catches null and undefined but lets an id of 0 through.
    if (orderId == null || productId == null) {
      fb.toast('بيانات الطلب أو المنتج غير صحيحة', 'خطأ');
      return;
    }
    fb.showLoader();
    // Set before the await, so a second tap already finds it true.
    this.isSubmitting = true;
    try {
      const outcome = await this.deps.users.productEvaluation(
        orderId,
        productId,
        Math.trunc(this.rating),
      );
      // Code after an await runs outside the MobX action, so the change needs its own
      // `runInAction`.
      runInAction(() => (this.isSubmitting = false));
      fb.closeLoaders();
      if (!outcome.isSuccess) {
        fb.toast(outcome.message, 'خطأ');
        return;
      }
      fb.toast('تم إضافة تقييم المنتج بنجاح', 'تم التقييم', { isError: false });
      this.deps.close();
    } catch (error) {
      console.error('Sending a product rating failed', error);
      runInAction(() => (this.isSubmitting = false));
      fb.closeLoaders();
      fb.toast('حدث خطأ غير متوقع', 'خطأ');
    }
  }
}
