import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@/platform/clock';
import { nav, RouteHost } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { screen as screenSize } from '@/platform/scale';
import { ManualClock } from '@/platform/testing/ManualClock';
import { CURTAIN_DURATION_MS, CurtainPageRoute } from './CurtainPageRoute';

const SIZE = { width: 400, height: 800 };
let manual: ManualClock;

function curtain(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-curtain]');
}

/** The curtain's clip path as commands and numbers, however the style was written back. */
function curtainShape(): string[] | undefined {
  return curtain()?.style.clipPath.match(/[A-Z]|-?\d+(\.\d+)?/g) ?? undefined;
}

const tokens = (path: string) => path.match(/[A-Z]|-?\d+(\.\d+)?/g);

beforeEach(() => {
  nav.reset();
  registry.reset();
  manual = new ManualClock();
  manual.frameMs = 10;
  clock.install(manual);
  screenSize.set(SIZE);
});
afterEach(() => {
  nav.reset();
  clock.reset();
  screenSize.set({ width: 430, height: 932 });
});

describe('CurtainPageRoute', () => {
  it('covers the new screen at its first frame and uncovers it, top first, by its end', () => {
    render(<RouteHost />);
    const { page, options } = CurtainPageRoute(<p>target</p>);
    act(() => void nav.offAll(page, options));

    // The screen is there from the start, under a curtain over the whole box.
    expect(screen.getByText('target')).toBeInTheDocument();
    expect(curtainShape()).toEqual(tokens('M0 0H400V800H0Z'));

    // Halfway the curtain is the bottom half only: it falls evenly, uncurved.
    act(() => manual.advance(CURTAIN_DURATION_MS / 2));
    expect(curtainShape()).toEqual(tokens('M0 800L400 800L400 400Q200 300 0 400Z'));

    act(() => manual.advance(CURTAIN_DURATION_MS / 2));
    expect(curtain()).toBeNull();
    expect(screen.getByText('target')).toBeVisible();
  });
});
