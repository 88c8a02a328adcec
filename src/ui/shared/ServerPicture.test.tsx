/*
 * Mounts ServerPicture, sends load and error events to its img, and reads the result from the
 * box's data-state and from which children are present. The first group works on fresh mounts and
 * counts renders; the second gives a mounted picture another path and expects the same box to
 * start over.
 */
import { fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { ServerPicture } from './ServerPicture';

function picture(path: string | null) {
  let renders = 0;
  const view = render(
    <Profiler id="p" onRender={() => renders++}>
      <ServerPicture path={path} placeholder={<i data-placeholder />} />
    </Profiler>,
  );
  // Profiler adds no element of its own, so the first child is ServerPicture's box.
  const box = () => view.container.firstElementChild as HTMLElement;
  return { view, box, renders: () => renders };
}

describe('ServerPicture', () => {
  it('is loaded once its picture has loaded, without drawing the list again', () => {
    const { view, box, renders } = picture('storage/products/milk.svg');
    expect(box().dataset.state).toBe('loading');
    // Counted after the mount, which itself commits at least once; only the load event lies
    // between the two readings.
    const before = renders();
    view.container.querySelector('img')!.dispatchEvent(new Event('load'));
    expect(box().dataset.state).toBe('loaded');
    expect(renders()).toBe(before);
  });

  it.each([
    ['a picture that fails', 'storage/missing.png'],
    ['no path', null],
  ])('shows the placeholder alone for %s', (_, path) => {
    const { view, box } = picture(path);
    const img = view.container.querySelector('img');
    // With a null path no img is drawn, so there is nothing to fail: the state is 'failed' from
    // the mount.
    if (img) fireEvent.error(img);
    expect(box().dataset.state).toBe('failed');
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('[data-placeholder]')).not.toBeNull();
  });
});

describe('ServerPicture given another path', () => {
  it.each([
    ['after its picture loaded', 'load'],
    ['after its picture failed', 'error'],
  ])('shows the placeholder %s until the new picture has loaded', (_, ended) => {
    const view = render(
      <ServerPicture path="storage/products/milk.svg" placeholder={<i data-placeholder />} />,
    );
    const box = view.container.firstElementChild as HTMLElement;
    fireEvent(view.container.querySelector('img')!, new Event(ended));
    view.rerender(
      <ServerPicture path="storage/products/tea.svg" placeholder={<i data-placeholder />} />,
    );
    // Queried again because an error takes the first img away, while a load leaves it in place.
    const img = view.container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/storage\/products\/tea\.svg$/);
    expect(box.dataset.state).toBe('loading');
    fireEvent.load(img);
    expect(box.dataset.state).toBe('loaded');
    // The same box throughout: a long list reuses it rather than making it anew.
    expect(view.container.firstElementChild).toBe(box);
  });
});
