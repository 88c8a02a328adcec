/*
 * Pages through the member's subscriptions and turns each one into the text and expiry flag that a
 * card shows. onInit starts the first load, refreshSubscriptions starts over, and onClose disposes
 * the list. The date logic sits in a plain function that takes the current time as an argument, so
 * it works without a controller or a real clock.
 */
import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type {
  SubscriptionsModel,
  SubscriptionsResponseModel,
} from '@/core/data/models/subscriptions_response_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import { readWrittenDateTime, writtenInstant } from '@/core/utils/writtenDate';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { PaymentsMethodsView } from '@/ui/screens';

/** What one card shows of a period. */
export interface SubscriptionCard {
  /** d/M/yyyy of the end date as written; the text itself when it is no date. */
  dateText: string;
  /** The end date has passed (a bare day ends at its local midnight). */
  expired: boolean;
}

export function subscriptionCard(item: SubscriptionsModel, now: number): SubscriptionCard {
  const text = item.endDate ?? '';
  const date = readWrittenDateTime(text);
  const instant = writtenInstant(text);
  // A text that cannot be read as a date is shown unchanged and never counts as expired; a null
  // end date arrives here as an empty text.
  if (date === undefined || instant === undefined) return { dateText: text, expired: false };
  // The day comes from the written text, the expiry from the instant. With Damascus time,
  // 2025-03-04T23:30:00Z shows 4/3/2025 although it is already 5 March there. An end equal to now
  // has not expired yet.
  return { dateText: `${date.day}/${date.month}/${date.year}`, expired: instant < now };
}

export interface MySubscriptionsControllerDeps {
  users: Pick<UserRepository, 'getUserSubscriptions'>;
  /** Wall-clock milliseconds. */
  now: () => number;
  push: (screen: ReactElement) => Promise<unknown>;
}

/** The member's subscription periods in the backend's order, page by page. */
export class MySubscriptionsController {
  readonly subscriptions: PagedList<SubscriptionsResponseModel, SubscriptionsModel>;

  private readonly deps: MySubscriptionsControllerDeps;

  constructor(deps: Partial<MySubscriptionsControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      now: deps.now ?? Date.now,
      push: deps.push ?? ((screen) => nav.to(screen)),
    };
    const { users } = this.deps;
    this.subscriptions = new PagedList<SubscriptionsResponseModel, SubscriptionsModel>({
      fetch: (page) => users.getUserSubscriptions(page),
      envelope: (answer) => answer.subscriptions,
      missingLastPage: 'lastPage',
      onFailure: 'keep',
      exceptionText: 'حدث خطأ غير متوقع',
      trailingSpinner: 'whileLoading',
    });
    // autoBind lets the view pass methods such as renew without a wrapper. The list and deps are
    // left out, so MobX does not wrap them here.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, subscriptions: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.subscriptions.load();
  }

  onClose(): void {
    this.subscriptions.dispose();
  }

  /**
   * Reads the clock on each call, so the expiry is as fresh as the last drawing of the card.
   */
  card(item: SubscriptionsModel): SubscriptionCard {
    return subscriptionCard(item, this.deps.now());
  }

  refreshSubscriptions(): Promise<void> {
    return this.subscriptions.refresh();
  }

  /** "تجديد الاشتراك". */
  renew(): void {
    void this.deps.push(createElement(PaymentsMethodsView));
  }
}
