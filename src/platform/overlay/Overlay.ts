import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Navigator } from '../navigation/Navigator';

/** Layers above every route, lowest first. */
export type OverlayLayer = 'snackbar' | 'notification' | 'toast' | 'loader';

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly render: (close: () => void) => ReactNode;
  /** Set while the entry runs its exit; the host removes it afterwards. */
  closing: boolean;
}

export interface ShowOptions {
  /** Closes the entry after this many ms. */
  duration?: number;
  /** Time the host keeps a closing entry for its exit animation. */
  exitDuration?: number;
  onClose?: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

interface EntryRecord extends OverlayEntry {
  options: ShowOptions;
  timer?: ReturnType<typeof setTimeout>;
}

interface QueuedSnackbar {
  render: (close: () => void) => ReactNode;
  options: ShowOptions;
  handle: { current?: OverlayHandle; cancelled: boolean };
}

/**
 * Toasts, notification cards, snack bars and blocking loaders, drawn above every
 * route by the overlay host. Snack bars show one at a time, in the order asked.
 */
export class Overlay {
  entries: EntryRecord[] = [];
  private nextId = 1;
  private readonly snackbarQueue: QueuedSnackbar[] = [];

  constructor() {
    makeObservable<Overlay, 'open' | 'drop'>(this, {
      entries: observableShallow,
      show: action,
      close: action,
      closeLayer: action,
      open: action,
      drop: action,
    });
  }

  show(
    layer: OverlayLayer,
    render: (close: () => void) => ReactNode,
    options: ShowOptions = {},
  ): OverlayHandle {
    return this.open(layer, render, options);
  }

  /** Queues a snack bar; it shows when the ones before it have closed. */
  showSnackbar(render: (close: () => void) => ReactNode, options: ShowOptions = {}): OverlayHandle {
    const item: QueuedSnackbar = { render, options, handle: { cancelled: false } };
    const proxy: OverlayHandle = {
      id: -1,
      close: () => {
        item.handle.cancelled = true;
        if (item.handle.current) item.handle.current.close();
        else this.snackbarQueue.splice(this.snackbarQueue.indexOf(item), 1);
      },
      get isOpen() {
        return item.handle.current?.isOpen ?? !item.handle.cancelled;
      },
    };
    this.snackbarQueue.push(item);
    this.pumpSnackbars();
    return proxy;
  }

  has(layer: OverlayLayer): boolean {
    return this.entries.some((e) => e.layer === layer && !e.closing);
  }

  /** Closes the open snack bar; answers whether there was one (the back key asks first). */
  closeSnackbar(): boolean {
    const open = this.entries.find((e) => e.layer === 'snackbar' && !e.closing);
    if (!open) return false;
    this.close(open.id);
    return true;
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.closing = true;
    const exit = entry.options.exitDuration ?? 0;
    if (exit > 0) setTimeout(() => this.drop(id), exit);
    else this.drop(id);
    entry.options.onClose?.();
    if (entry.layer === 'snackbar') this.pumpSnackbars();
  }

  closeLayer(layer: OverlayLayer): void {
    for (const entry of [...this.entries]) if (entry.layer === layer) this.close(entry.id);
  }

  closeAllLoaders(): void {
    this.closeLayer('loader');
  }

  /** Loaders close on every push and pop, as the toast layer's route observer. */
  attachTo(navigator: Navigator): () => void {
    return navigator.addObserver({
      didPush: () => this.closeAllLoaders(),
      didPop: () => this.closeAllLoaders(),
    });
  }

  /** Drops every entry without hooks (tests only). */
  reset(): void {
    for (const entry of this.entries) if (entry.timer !== undefined) clearTimeout(entry.timer);
    this.entries.splice(0);
    this.snackbarQueue.splice(0);
  }

  private open(
    layer: OverlayLayer,
    render: (close: () => void) => ReactNode,
    options: ShowOptions,
  ): OverlayHandle {
    const id = this.nextId++;
    const entry: EntryRecord = observable(
      {
        id,
        layer,
        render,
        closing: false,
        options,
        timer: undefined as ReturnType<typeof setTimeout> | undefined,
      },
      { render: false, options: false, timer: false },
      { deep: false },
    );
    this.entries.push(entry);
    if (options.duration !== undefined)
      entry.timer = setTimeout(() => this.close(id), options.duration);
    const isOpen = () => this.entries.some((e) => e.id === id && !e.closing);
    return {
      id,
      close: () => this.close(id),
      get isOpen() {
        return isOpen();
      },
    };
  }

  private drop(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  private pumpSnackbars(): void {
    if (this.entries.some((e) => e.layer === 'snackbar' && !e.closing)) return;
    const next = this.snackbarQueue.shift();
    if (!next) return;
    next.handle.current = this.open('snackbar', next.render, next.options);
  }
}

/** The overlay of the process. */
export const overlay = new Overlay();
