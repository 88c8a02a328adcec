import { nav } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { registry } from '@/platform/registry';
import { resetSlots } from '@/platform/service';

/** Nothing registered, no routes, no overlay entries. */
export function emptyWorld(): void {
  registry.reset();
  nav.reset();
  overlay.reset();
}

/** An empty world with every device service back to its default (after each test). */
export function resetWorld(): void {
  emptyWorld();
  resetSlots();
}
