/*
 * Renders the countdown from hand-made records and checks its text, the order of its units and the
 * two looks. Units are found by their data-unit attribute.
 */
import { render } from '@testing-library/react';
import { ReminingDate } from '@/core/data/models/external_offers_response_model';
import { buildTimeDisplay } from './timeDisplay';

describe('buildTimeDisplay', () => {
  it('shows nothing but an empty box without a record', () => {
    const { container } = render(buildTimeDisplay(null));
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-countdown]')).toBeNull();
  });

  it('shows seconds, minutes, hours, days in reading order, "00" for a missing part', () => {
    const record = new ReminingDate({ days: '12', hours: '05', minutes: null, seconds: '09' });
    const { container } = render(buildTimeDisplay(record));
    const units = [...container.querySelectorAll('[data-unit]')].map((u) => u.textContent);
    // Each text is the number followed directly by its label; the null minutes come out as "00".
    expect(units).toEqual(['09ثانية', '00دقيقة', '05ساعة', '12يوم']);
  });

  it.each([
    [true, '5px', '5px', 'rgb(255, 255, 255)'],
    [false, '', '4px', 'rgb(99, 99, 99)'],
  ])('waiting look %s: margins left %j right %j, label %s', (forWaiting, left, right, label) => {
    const record = new ReminingDate({ days: '01', hours: '02', minutes: '03', seconds: '04' });
    const { container } = render(buildTimeDisplay(record, { forWaiting }));
    const unit = container.querySelector<HTMLElement>('[data-unit]')!;
    // React writes the number 5 as "5px". The normal look sets no left margin, so that one reads
    // as an empty string.
    expect([unit.style.marginLeft, unit.style.marginRight]).toEqual([left, right]);
    // The label is the unit's last child, after the number's box.
    expect((unit.lastElementChild as HTMLElement).style.color).toBe(label);
  });
});
