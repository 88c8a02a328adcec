/*
 * Pins the UTC instant read from a text under a fixed device zone. A written zone wins: 14:20 at
 * +05:00 is 09:20 UTC. A bare 2025-03-05 is local midnight, 21:00 UTC on the 4th.
 */
import { writtenInstant } from './writtenDate';

// Damascus is UTC+3 all year.
beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Damascus');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

it.each([
  { text: '2025-03-05', instant: Date.UTC(2025, 2, 4, 21) },
  { text: '2025-03-05 14:20:00', instant: Date.UTC(2025, 2, 5, 11, 20) },
  { text: '2025-03-05T14:20:00.000000Z', instant: Date.UTC(2025, 2, 5, 14, 20) },
  { text: '2025-03-05T14:20:00+05:00', instant: Date.UTC(2025, 2, 5, 9, 20) },
  { text: '2025-03-05T14:20-0130', instant: Date.UTC(2025, 2, 5, 15, 50) },
  { text: '20250305', instant: Date.UTC(2025, 2, 4, 21) },
  { text: '2025-02-29', instant: undefined },
  { text: 'غير محدد', instant: undefined },
])('"$text" names $instant', ({ text, instant }) => {
  expect(writtenInstant(text)).toBe(instant);
});
