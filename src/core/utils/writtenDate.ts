/** The fields of a date or date-time text as written, and the moment it names. */
export interface WrittenDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Milliseconds since the epoch: a text with "Z" or an offset in that zone, else in the device's. */
  instant: number;
}

// yyyy-MM-dd, optionally followed by " " or "T", hh, :mm, :ss, a fraction and a zone.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a backend date text: "2025-03-05", "2025-03-05 14:20:00",
 * "2025-03-05T14:20:00.000000Z", "2025-03-05T14:20:00+03:00". Screens print the
 * fields as written (a "Z" text is never moved into the device's zone); a text
 * without a zone, a bare day too, names that moment on the device's clock (a bare
 * day is its local midnight). Undefined for anything else, impossible days included.
 */
export function readWrittenDate(text: string): WrittenDate | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  const number = (index: number) => Number(match[index] ?? '0');
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  fields.setUTCHours(hour, minute, second, millis);
  const fits =
    fields.getUTCFullYear() === year &&
    fields.getUTCMonth() === month - 1 &&
    fields.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!fits) return undefined;
  let instant: number;
  if (match[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    instant = local.getTime();
  } else {
    const sign = match[9] === '-' ? -1 : 1;
    const offset = match[9] === undefined ? 0 : sign * (number(10) * 60 + number(11));
    instant = fields.getTime() - offset * 60_000;
  }
  return { year, month, day, hour, minute, second, instant };
}

/** d/M/yyyy of the written day, without leading zeros. */
export function dayMonthYear(date: WrittenDate): string {
  return `${date.day}/${date.month}/${date.year}`;
}
