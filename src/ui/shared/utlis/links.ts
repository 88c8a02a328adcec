import { CHAT_HOST, MAPS_HOST, type Launcher } from '@/platform/launcher';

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

/** The maps directions link to a point, each coordinate encoded as a query value. */
export function directionsLink(latitude: string, longitude: string): string {
  const destination = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  return `${MAPS_HOST.replace(/\/+$/, '')}/dir/?api=1&destination=${destination}`;
}

/** Both coordinates name a point: present and not blank. */
export function hasCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): boolean {
  return latitude != null && latitude.trim() !== '' && longitude != null && longitude.trim() !== '';
}

/** Opens the map search of a point; false without a point, or when nothing opened it. */
export async function openMapSearch(
  launcher: Launcher,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Promise<boolean> {
  if (!hasCoordinates(latitude, longitude)) return false;
  const link = mapSearchLink(latitude!.trim(), longitude!.trim());
  return launcher.openExternal(link).catch(() => false);
}

/** Opens the chat of a stored number; false when it holds no digits or nothing opened it. */
export async function openChat(launcher: Launcher, raw: string): Promise<boolean> {
  const link = chatLink(raw);
  if (link === undefined) return false;
  return launcher.openExternal(link).catch((error: unknown) => {
    console.error('Opening the chat failed', error);
    return false;
  });
}
