import { act } from '@testing-library/react';

// Taken before any test fakes the timers, so settling works under fake timers too.
const realSetTimeout = globalThis.setTimeout;

/** Lets pending promise callbacks, the stores' background writes and React's updates finish. */
export function settle(): Promise<void> {
  return act(async () => {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
  });
}
