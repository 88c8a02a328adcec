import { CHAT_HOST, MAPS_HOST } from '@/platform/launcher';

/**
 * A stored phone number as the chat link takes it: one leading "00" goes, then
 * one leading "+", and only the digits are kept, so stored text cannot change
 * the link's path or query.
 */
export function chatNumber(raw: string): string {
  let number = raw;
  if (number.startsWith('00')) number = number.slice(2);
  if (number.startsWith('+')) number = number.slice(1);
  return number.replace(/[^0-9]/g, '');
}

/** The click-to-chat link of a stored number; undefined when it holds no digits. */
export function chatLink(raw: string): string | undefined {
  const number = chatNumber(raw);
  if (number === '') return undefined;
  return `${CHAT_HOST.replace(/\/+$/, '')}/${number}`;
}

/** The map search link of a point, each coordinate encoded as a query value. */
export function mapSearchLink(latitude: string, longitude: string): string {
  const query = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  return `${MAPS_HOST.replace(/\/+$/, '')}/search/?api=1&query=${query}`;
}
