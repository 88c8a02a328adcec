import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Reviews, StoreEvaluationModel } from '@/core/data/models/store_evaluation_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { registry } from '@/platform/registry';
import { medalOf } from '@/ui/shared/CustomAppBar';

/** Shown when a failure brings no text of its own. */
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface StoreEvaluationControllerDeps {
  repository: Pick<UserRepository, 'getStoreEvaluation'>;
}

/** The average as written on the card: the shortest decimal, with ".0" after a whole number. */
export function averageText(average: number): string {
  const text = String(average);
  return Number.isInteger(average) ? `${text}.0` : text;
}

/** Star k (1 to 5) of the summary is filled while k - 1 is below the average. */
export function summaryStarFilled(k: number, average: number): boolean {
  return k - 1 < average;
}

/** What a review card shows of its member. */
export function reviewer(review: Reviews): {
  nickname: string;
  invitations: string;
  medal: 'gold' | 'silver' | null;
} {
  const user = review.user;
  const count = user?.userReferralsCount ?? null;
  const medal = medalOf(count);
  return {
    nickname: user?.nickname ?? 'مجهول',
    invitations: count === null ? '' : String(count),
    medal: medal === 'none' ? null : medal,
  };
}

/** One store's ratings: the summary and the latest comments. */
export class StoreEvaluationController {
  readonly storeId: string;
  isLoading = false;
  storeEvaluation: StoreEvaluationModel | null = null;
  errorMessage = '';

  private readonly deps: StoreEvaluationControllerDeps;

  constructor(deps: Partial<StoreEvaluationControllerDeps> = {}, storeId: string) {
    this.deps = { repository: deps.repository ?? registry.find(UserRepository) };
    this.storeId = storeId;
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, storeId: false, storeEvaluation: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getStoreEvaluation();
  }

  /** Also the retry and the pull to refresh; a failure keeps the ratings loaded before. */
  async getStoreEvaluation(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const outcome = await this.deps.repository.getStoreEvaluation(this.storeId);
      runInAction(() => {
        if (outcome.isSuccess) this.storeEvaluation = outcome.value;
        else this.errorMessage = outcome.message || UNEXPECTED_ERROR;
      });
    } catch (error) {
      console.error('Loading the store ratings failed', error);
      runInAction(() => {
        const text = error instanceof Error ? error.message : String(error);
        this.errorMessage = text || UNEXPECTED_ERROR;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  get averageRate(): number {
    return this.storeEvaluation?.averageRate ?? 0;
  }

  get totalReviews(): number {
    return this.storeEvaluation?.totalReviews ?? 0;
  }

  /** The share of the ratings that gave `stars` stars; 0 without ratings. */
  getDistributionPercentage(stars: number): number {
    const evaluation = this.storeEvaluation;
    if (!evaluation || evaluation.totalReviews === 0) return 0;
    const d = evaluation.distribution;
    const counts = [d?.count1, d?.count2, d?.count3, d?.count4, d?.count5];
    const count = Number.isInteger(stars) && stars >= 1 && stars <= 5 ? counts[stars - 1] : null;
    return (count ?? 0) / (evaluation.totalReviews ?? 1);
  }
}
