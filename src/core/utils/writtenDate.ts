/** A calendar day: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The date and time as a date-time text writes them, before any zone is applied. */
export interface WrittenDateTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

// ISO-8601 in its extended or basic form, a blank or "T" before the time, an
// optional fraction and zone. The zone is accepted and ignored: a "Z" time is
// shown as written, never moved to the device's zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(?:Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The fields written in an ISO-8601 date-time text; undefined when it is none. */
export function readWrittenDateTime(text: string | null | undefined): WrittenDateTime | undefined {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/** The device's local calendar day of an instant. */
export function localDay(at: Date): CalendarDay {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** The calendar day `offset` days from `day` (month and year boundaries included). */
export function addDays(day: CalendarDay, offset: number): CalendarDay {
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day + offset));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Negative, zero or positive as `a` comes before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

// The zone after a written time: "Z" or an offset such as "+03:00" or "-0500".
const TIME_ZONE =
  /[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)$/;

/**
 * The moment a date-time text names, for comparing with the clock: in its own
 * zone when it writes one, else on the device's clock (a bare day is its local
 * midnight). Undefined when the text is no date-time.
 */
export function writtenInstant(text: string | null | undefined): number | undefined {
  const written = readWrittenDateTime(text);
  if (written === undefined) return undefined;
  const { year, month, day, hour, minute, second } = written;
  const zone = TIME_ZONE.exec((text ?? '').trim());
  if (zone === null) return new Date(year, month - 1, day, hour, minute, second).getTime();
  const offset =
    zone[1] !== undefined
      ? 0
      : (zone[2] === '-' ? -1 : 1) * (Number(zone[3]) * 60 + Number(zone[4] ?? '0'));
  return Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000;
}
