import { useEffect, useState, type ReactElement } from 'react';
import type { Outcome } from '@/core/data/network/Outcome';
import { nav } from '@/platform/navigation';
import { ServiceSlot } from '@/platform/service';
import { AppColors } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';
import styles from './notificationTargets.module.css';

/** The two store look-ups of the store-by-id screen. */
export interface StoreLookup<Store> {
  getStoreById(id: string): Promise<Outcome<Store>>;
  getServiceStoreById(id: string): Promise<Outcome<Store>>;
}

/** What the notification targets open; installed once at start-up. */
export interface NotificationTargetWiring<Store> {
  /** The store look-ups, asked for at each mount of the store-by-id screen. */
  repository(): StoreLookup<Store>;
  /** The product page of the id, with an empty title and no fast-delivery flag. */
  productView(productId: string): ReactElement;
  /** The store's products, with an empty title and no fast-delivery flag. */
  productsStoreView(store: Store): ReactElement;
  shopServicesView(store: Store): ReactElement;
}

/** What the targets open; none until start-up installs them. */
export const notificationTargets = new ServiceSlot<NotificationTargetWiring<unknown> | undefined>(
  () => undefined,
);

const FAILURE_TEXT = 'حدث خطأ أثناء جلب البيانات';

type Loaded<Store> = { state: 'waiting' } | { state: 'failed' } | { state: 'loaded'; store: Store };

/**
 * Loads a store or a service provider by id, then shows its screen in this
 * screen's place. The request starts once per mount.
 */
export function StoreByIdView({
  referenceId,
  isService,
  targets,
}: {
  referenceId: string;
  isService: boolean;
  targets: NotificationTargetWiring<unknown>;
}) {
  const [loaded, setLoaded] = useState<Loaded<unknown>>({ state: 'waiting' });

  useEffect(() => {
    let live = true;
    const repository = targets.repository();
    const request = isService
      ? repository.getServiceStoreById(referenceId)
      : repository.getStoreById(referenceId);
    request.then(
      (outcome) => {
        if (!live) return;
        setLoaded(
          outcome.isSuccess ? { state: 'loaded', store: outcome.value } : { state: 'failed' },
        );
      },
      (error: unknown) => {
        console.error('Loading the store failed', error);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [referenceId, isService, targets]);

  if (loaded.state === 'loaded') {
    return isService
      ? targets.shopServicesView(loaded.store)
      : targets.productsStoreView(loaded.store);
  }
  return (
    <div data-screen="StoreByIdView" className={styles.page}>
      {loaded.state === 'waiting' ? (
        <span className="kit-progress" role="progressbar" />
      ) : (
        <CustomText
          text={FAILURE_TEXT}
          styleType={TextStyleType.BODY}
          textColor={AppColors.errorRed}
          fontWeight={400}
        />
      )}
    </div>
  );
}

/**
 * The screen a notification's type and reference id point to, not yet shown:
 * "2" a store, "3" a product, "4" a service provider; nothing for any other type.
 */
export function goToViewByType(type: string, referenceId: string): ReactElement | undefined {
  if (type !== '2' && type !== '3' && type !== '4') return undefined;
  const wiring = notificationTargets.get();
  if (!wiring) {
    console.error('Notification targets are not wired; nothing opens for type ' + type);
    return undefined;
  }
  if (type === '3') return wiring.productView(referenceId);
  return <StoreByIdView referenceId={referenceId} isService={type === '4'} targets={wiring} />;
}

/** Pushes the screen of a notification target, if its type has one. */
export function goToView(type: string, referenceId: string): void {
  const screen = goToViewByType(type, referenceId);
  if (screen) void nav.to(screen);
}
