/*
 * Checks the viewer's first drawing and the pure helpers behind its file type test, zoom limits
 * and loading ring. The real carousel is mounted in jsdom with stubbed observers and is never
 * swiped, so the dots and the counter are seen only as initialIndex sets them.
 */
import { render, screen } from '@testing-library/react';
import { CustomShowPhoto, isSvgPath, loadedShare, zoomRange } from './CustomShowPhoto';

// jsdom has no observers; the carousel only needs them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
});
// Puts the real globals back, so the stubs do not leak out of a test.
afterEach(() => vi.unstubAllGlobals());

describe('CustomShowPhoto', () => {
  it('shows neither dots nor counter for one image', () => {
    render(<CustomShowPhoto images={['/a.png']} initialIndex={0} baseUrl="https://api.test" />);
    expect(screen.queryByTestId('photo-dots')).toBeNull();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://api.test/a.png');
  });

  it('opened at index 2 of five reads 3/5 with the third dot wide', () => {
    const images = ['/1.png', '/2.png', '/3.svg', '/4.png', '5.png'];
    render(<CustomShowPhoto images={images} initialIndex={2} baseUrl="https://api.test" />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/5');
    const dots = [...screen.getByTestId('photo-dots').children] as HTMLElement[];
    expect(dots.map((d) => d.style.width)).toEqual(['10px', '10px', '30px', '10px', '10px']);
    // A path without a leading slash still stays on the API host.
    expect(document.querySelectorAll('img')[4]).toHaveAttribute('src', 'https://api.test/5.png');
  });

  // Only the end of the path counts, and the dot is part of it: "/svg" does not match.
  it.each([
    ['/a.svg', true],
    ['/a.SVG', true],
    ['/a.Svg', true],
    ['/a.svg.png', false],
    ['/svg', false],
  ])('%s is a vector picture: %s', (path, svg) => {
    expect(isSvgPath(path)).toBe(svg);
  });

  // In the first case the upper limit is 2 * 1.6 / 0.4 = 8.
  it('zooms from 0.8 of the contained scale to the cover factor times the covering scale', () => {
    // A 1000 x 500 picture in a 400 x 800 view: contained at 0.4, covered at 1.6.
    expect(zoomRange({ width: 1000, height: 500 }, { width: 400, height: 800 }, 2)).toEqual({
      min: 0.8,
      max: 8,
    });
    // Picture and view have the same shape, so contained and covering scale are equal and the
    // upper limit is the factor itself.
    expect(zoomRange({ width: 400, height: 800 }, { width: 400, height: 800 }, 1.1)).toEqual({
      min: 0.8,
      max: 1.1,
    });
  });

  // An unknown total counts as 1, so a single byte fills the ring, and 5000 bytes are capped at a
  // full one.
  it.each([
    [0, 1000, 0],
    [250, 1000, 0.25],
    [0, undefined, 0],
    [1, undefined, 1],
    [5000, undefined, 1],
  ])('%d bytes of %j fill %d of the ring', (received, total, share) => {
    expect(loadedShare(received, total)).toBe(share);
  });
});
