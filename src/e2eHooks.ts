import { createElement, type ComponentType } from 'react';
import { nav } from '@/platform/navigation';
import * as screens from '@/ui/screens';

// Only the end-to-end build loads this: a flow whose usual way in is not built yet
// opens its screen from the screen table by name.

function open(name: string, props: Record<string, unknown> = {}): void {
  const screen = (screens as Record<string, unknown>)[name];
  if (typeof screen !== 'object' || screen === null) throw new Error(`No screen ${name}`);
  void nav.to(createElement(screen as ComponentType, props));
}

Object.assign(globalThis, { __varloE2e: { open } });
