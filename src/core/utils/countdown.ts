import type { ReminingDate } from '@/core/data/models/external_offers_response_model';

/** A part of a remaining time as a number: missing or not an integer counts as 0. */
export function remainingPart(text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * One second off the remaining time, borrowing from the larger parts; the
 * parts come back as texts of at least two digits. `up` is whether the time
 * had already run out.
 */
export function countDown(remaining: ReminingDate): {
  up: boolean;
  next: Pick<ReminingDate, 'days' | 'hours' | 'minutes' | 'seconds'>;
} {
  let seconds = remainingPart(remaining.seconds);
  let minutes = remainingPart(remaining.minutes);
  let hours = remainingPart(remaining.hours);
  let days = remainingPart(remaining.days);
  const up = seconds === 0 && minutes === 0 && hours === 0 && days === 0;
  if (!up) {
    if (seconds > 0) seconds -= 1;
    else if (minutes > 0) [minutes, seconds] = [minutes - 1, 59];
    else if (hours > 0) [hours, minutes, seconds] = [hours - 1, 59, 59];
    else if (days > 0) [days, hours, minutes, seconds] = [days - 1, 23, 59, 59];
    else [days, hours, minutes, seconds] = [0, 0, 0, 0];
  }
  return {
    up,
    next: {
      seconds: twoDigits(seconds),
      minutes: twoDigits(minutes),
      hours: twoDigits(hours),
      days: twoDigits(days),
    },
  };
}
