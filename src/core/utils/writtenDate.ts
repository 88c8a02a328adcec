/** The calendar fields as the text writes them; no zone is applied. */
export interface WrittenDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// "2024-02-20", "2024-02-20 12:30:00", "2024-02-20T12:30:00.000000Z", "...+03:00".
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The fields written in a backend date text, read as they stand: a text ending
 * in "Z" is not moved to the device's zone. Undefined when it is no date.
 */
export function parseWrittenDateTime(text: string | null | undefined): WrittenDateTime | undefined {
  const match = PATTERN.exec((text ?? '').trim());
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
  // 2024-02-31 and 25:00 are no dates. Checked in UTC, where no clock change skips an hour.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}
