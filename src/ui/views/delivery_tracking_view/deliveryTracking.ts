import type { Orders } from '@/core/data/models/orders_model';
import { priceValue } from '@/core/utils/memberPrice';

/** The stages of a delivery, in order: a stage's index is its place on the ring and the steps. */
export const DeliveryStatus = [
  'processing',
  'readyForDriver',
  'driverReceived',
  'driverNear',
  'delivered',
] as const;
export type DeliveryStatus = (typeof DeliveryStatus)[number];

const ICONS: Record<DeliveryStatus, string> = {
  processing: 'ic_in_process',
  readyForDriver: 'ic_ready_for_the_driver',
  driverReceived: 'ic_received_by_driver',
  driverNear: 'ic_driver_near',
  delivered: 'ic_delivered',
};

/** The stage of an order's status, compared exactly as the backend writes it. */
export function deliveryStatusOf(status: string | null): DeliveryStatus {
  switch (status) {
    case 'ready_for_delivery':
      return 'readyForDriver';
    case 'on_the_way':
      return 'driverReceived';
    case 'completed':
      return 'delivered';
    default:
      return 'processing';
  }
}

export function stageIcon(status: DeliveryStatus): string {
  return `assets/images/svgs/${ICONS[status]}.svg`;
}

/** The ring's share for a stage: one fifth per stage reached. */
export function stageProgress(status: DeliveryStatus): number {
  return (DeliveryStatus.indexOf(status) + 1) / DeliveryStatus.length;
}

export interface TrackingStep {
  number: number;
  title: string;
  done: boolean;
  /** Current is never without done; the connector above a step follows its done. */
  current: boolean;
}

// Steps 3 and 4 go together: the driver's next stop is shown as soon as the driver has the order.
const STEPS: readonly { title: string; doneFrom: number; currentAt: number }[] = [
  { title: 'طلبك قيد المعالجة', doneFrom: 0, currentAt: 0 },
  { title: 'الطلب جاهز ل السائق', doneFrom: 1, currentAt: 1 },
  { title: 'استلام الطلب من قبل السائق', doneFrom: 2, currentAt: 2 },
  { title: 'منطقتك هي وجهة السائق التالية', doneFrom: 2, currentAt: 2 },
  { title: 'تسليم الطلب', doneFrom: 4, currentAt: 4 },
];

export function trackingSteps(status: DeliveryStatus): TrackingStep[] {
  const index = DeliveryStatus.indexOf(status);
  return STEPS.map((step, i) => ({
    number: i + 1,
    title: step.title,
    done: index >= step.doneFrom,
    current: index === step.currentAt,
  }));
}

/** What the tracking screen shows of an order. */
export function trackingFields(order: Orders) {
  return {
    status: deliveryStatusOf(order.status),
    amount: priceValue(order.discountedPrice),
    driverName: order.deliveryAgent?.name ?? '',
    driverPhone: order.deliveryAgent?.phone ?? '',
    orderId: order.id ?? 0,
  };
}
