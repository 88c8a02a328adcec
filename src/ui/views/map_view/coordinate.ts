/** A coordinate text as a number; null for an absent, empty or malformed one. */
export function coordinate(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
