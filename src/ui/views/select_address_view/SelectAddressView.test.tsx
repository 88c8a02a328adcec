/*
 * Runs the address picker against a fake repository and checks what its caller receives. Each test
 * starts from a home route with the picker pushed on top, and the first page of addresses is held
 * until the test lets it go. That hold decides the order that matters here: whether the list is
 * filled before or after the picker's first frame. The marks are read from the DOM, and the result
 * from the promise that the push returned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Data } from '@/core/data/models/addresse_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav, RouteHost } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { address, addressPage } from '@/test/addresses';
import { settle } from '@/test/settle';
import { MyAddressesController } from '@/ui/views/my_addresses_view/MyAddressesController';
import { SelectAddressView } from './SelectAddressView';

// Checkout pushes the picker and awaits the chosen address; checkout itself is
// another screen, so this test pushes the picker the same way.

function Home() {
  return <p>checkout</p>;
}

/**
 * Counts repository requests, so a test can prove that opening the picker over a filled list sends
 * no second one.
 */
let loads: number;
/** Holds the first page back until called. */
let release: (() => void) | undefined;

beforeEach(() => {
  loads = 0;
  release = undefined;
  const repository = {
    getUserAddresses: async () => {
      loads += 1;
      // The request stays pending until release is called, which lets a frame pass over an empty
      // list.
      await new Promise<void>((resolve) => (release = resolve));
      return addressPage([1, 2, 3]);
    },
  };
  registry.put(UserRepository, repository as unknown as UserRepository);
  void nav.offAll(<Home />);
  render(<RouteHost />);
});

/** The picker on screen with its rows; `result` is what checkout awaits. */
async function open(current?: Data): Promise<{ result: Promise<Data | undefined> }> {
  let result!: Promise<Data | undefined>;
  act(() => {
    result = nav.to<Data>(<SelectAddressView currentAddress={current} />);
  });
  // The first frame passes while the page is still on its way.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  // Optional because release is only set once a request has started; with a list loaded beforehand
  // there is nothing to let go.
  await act(async () => release?.());
  await waitFor(() => expect(screen.getByText('بناء 3')).toBeInTheDocument());
  await settle();
  return { result };
}

const marked = () =>
  [...document.querySelectorAll('[data-screen="SelectAddressView"] [data-selected]')].map((el) =>
    el.getAttribute('data-address'),
  );

it('opens with nothing marked while its first page loads; a tapped address comes back', async () => {
  const { result } = await open(address(2));
  expect(marked()).toEqual([]);
  fireEvent.click(screen.getByText('تأكيد الاختيار'));
  await settle();
  // Two routes remain, home and picker: confirming without a mark closed nothing.
  expect(nav.stack).toHaveLength(2);

  fireEvent.click(screen.getByText('بناء 3'));
  expect(marked()).toEqual(['3']);
  fireEvent.click(screen.getByText('تأكيد الاختيار'));
  expect((await result)?.id).toBe(3);
  expect(loads).toBe(1);
});

it('marks checkout’s address when the shared list is loaded already, without loading again', async () => {
  registry.put(MyAddressesController, new MyAddressesController());
  await act(async () => release?.());
  // The only request has been answered, so the call inside open does nothing.
  release = undefined;
  const { result } = await open(address(2));
  await waitFor(() => expect(marked()).toEqual(['2']));
  fireEvent.click(screen.getByText('تأكيد الاختيار'));
  expect((await result)?.id).toBe(2);
  expect(loads).toBe(1);
});

it('gives checkout nothing on back', async () => {
  const { result } = await open(address(2));
  fireEvent.click(screen.getByText('بناء 1'));
  await act(() => nav.handleBack());
  expect(await result).toBeUndefined();
});
