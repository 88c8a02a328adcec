/*
 * Pins how a backend status text becomes a stage, and how that stage becomes an icon, a ring share
 * and step marks. A second table checks how an order record is flattened into the widget's fields,
 * including what stands in for absent or unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAgent, Orders } from '@/core/data/models/orders_model';
import {
  deliveryStatusOf,
  stageIcon,
  stageProgress,
  trackingFields,
  trackingSteps,
} from './deliveryTracking';

/** Steps as "d" done, "c" done and current, "-" neither, from step 1 to 5. */
function stepMarks(status: string | null): string {
  // Current is tested before done because a current step is also done; the other way round no "c"
  // would appear.
  return trackingSteps(deliveryStatusOf(status))
    .map((step) => (step.current ? 'c' : step.done ? 'd' : '-'))
    .join('');
}

describe('delivery tracking stage', () => {
  it.each<[string | null, string, string, string]>([
    ['pending', 'ic_in_process', '1/5', 'c----'],
    ['ready_for_delivery', 'ic_ready_for_the_driver', '2/5', 'dc---'],
    ['on_the_way', 'ic_received_by_driver', '3/5', 'ddcc-'],
    ['completed', 'ic_delivered', '5/5', 'ddddc'],
    // Only the exact texts move the stage on.
    ['Pending', 'ic_in_process', '1/5', 'c----'],
    ['waiting', 'ic_in_process', '1/5', 'c----'],
    ['processing', 'ic_in_process', '1/5', 'c----'],
    ['accepted', 'ic_in_process', '1/5', 'c----'],
    ['delivered', 'ic_in_process', '1/5', 'c----'],
    ['On_the_way', 'ic_in_process', '1/5', 'c----'],
    [' completed', 'ic_in_process', '1/5', 'c----'],
    [null, 'ic_in_process', '1/5', 'c----'],
  ])('%j: icon %s, ring %s, steps %s', (status, icon, ring, marks) => {
    // The ring column's first character is the number of fifths, so '3/5' expects stageProgress
    // times 5 to be 3.
    const stage = deliveryStatusOf(status);
    expect(stageIcon(stage)).toBe(`assets/images/svgs/${icon}.svg`);
    expect(stageProgress(stage) * 5).toBe(Number(ring[0]));
    expect(stepMarks(status)).toBe(marks);
  });

  // An absent agent or phone becomes an empty string, and a price that cannot be read becomes 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full record',
      { discountedPrice: '12500.50', deliveryAgent: { name: 'خالد العلي', phone: '0933000111' } },
      { amount: 12500.5, driverName: 'خالد العلي', driverPhone: '0933000111' },
    ],
    ['no agent', { discountedPrice: '12' }, { amount: 12, driverName: '', driverPhone: '' }],
    [
      'an agent without phone, a price that is no number',
      { discountedPrice: 'غير محدد', deliveryAgent: { name: 'ماهر' } },
      { amount: 0, driverName: 'ماهر', driverPhone: '' },
    ],
  ])('reads %s', (_c, fields, expected) => {
    // The agent is taken out of the row because the order is given a DeliveryAgent, not a plain
    // record.
    const { deliveryAgent, ...rest } = fields as { deliveryAgent?: Record<string, string> };
    const order = new Orders({
      id: 6,
      status: 'on_the_way',
      ...rest,
      deliveryAgent: deliveryAgent ? new DeliveryAgent(deliveryAgent) : null,
    });
    // Status and order id are the same for each row, so the rows list just the fields that vary.
    expect(trackingFields(order)).toEqual({ status: 'driverReceived', orderId: 6, ...expected });
  });
});
