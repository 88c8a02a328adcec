/*
 * Renders the tracking widget for a given stage and checks what a member would see and press: step
 * marks, connectors, the amount, the driver row and the receive button. The draw helper renders
 * with fixed order data and reads the marks back from the data attributes. The currency comes from
 * stored settings, so the setup fills the registry before a test renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import type { DeliveryStatus } from './deliveryTracking';
import { DeliveryTrackingWidget } from './DeliveryTrackingWidget';

/**
 * The phone and order id are fixed, so the tests can check that the callbacks receive exactly
 * these values.
 */
function draw(status: DeliveryStatus, driverName = 'خالد العلي') {
  const onCall = vi.fn();
  const onReceive = vi.fn();
  const { container } = render(
    <DeliveryTrackingWidget
      status={status}
      amount={12500.5}
      driverName={driverName}
      driverPhone="0933000111"
      orderId={6}
      onCall={onCall}
      onReceive={onReceive}
    />,
  );
  // A done step holds the check image and reads as a tick; otherwise the first character of its
  // text is its number.
  const steps = [...container.querySelectorAll('[data-step]')].map((step) =>
    step.querySelector('img') ? '✓' : step.textContent!.trim()[0],
  );
  const connectors = [...container.querySelectorAll('[data-connector]')].map((c) =>
    c.getAttribute('data-connector'),
  );
  return { onCall, onReceive, steps, connectors };
}

// The memory stores are awaited first, so the repository is built with them in place.
beforeEach(async () => {
  await registerMemoryStores();
  const prefs = registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  prefs.setSettings(new SettingsModel({ currency: 'ل.س' }));
  // jsdom draws no canvas; the ring's arithmetic is tested apart.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('DeliveryTrackingWidget', () => {
  // Stage index 1 reaches the first two steps, and the connector above step 2 follows that step.
  it('ready for the driver: two checks, the rest numbered, the first connector done', () => {
    const { steps, connectors, onReceive } = draw('readyForDriver');
    expect(steps).toEqual(['✓', '✓', '3', '4', '5']);
    expect(connectors).toEqual(['done', 'todo', 'todo', 'todo']);
    expect(screen.getByText('12500.5 ل.س')).toBeInTheDocument();
    expect(screen.getByText('في طريقه إليك')).toBeInTheDocument();
    fireEvent.click(screen.getByText('استلام الطلب'));
    expect(onReceive).toHaveBeenCalledWith(6);
  });

  it('on the way: four checks and the driver with a call button', () => {
    const { steps, connectors, onCall } = draw('driverReceived');
    expect(steps).toEqual(['✓', '✓', '✓', '✓', '5']);
    expect(connectors).toEqual(['done', 'done', 'done', 'todo']);
    fireEvent.click(screen.getByRole('button', { name: 'اتصال بالسائق' }));
    expect(onCall).toHaveBeenCalledWith('0933000111');
  });

  // The empty string is passed on purpose: leaving the argument out would bring back the default
  // driver.
  it('delivered without a driver: no driver row and no receive button', () => {
    draw('delivered', '');
    expect(screen.queryByTestId('driver')).toBeNull();
    expect(screen.queryByText('استلام الطلب')).toBeNull();
  });
});
