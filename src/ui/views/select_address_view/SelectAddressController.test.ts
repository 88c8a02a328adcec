/*
 * Checks that an address chosen in the picker is tracked by its id and not by its row, and that
 * confirming closes the picker with it. The picker runs on top of a real MyAddressesController
 * whose repository replies from a queue of pages. Addresses passed to close are collected, so an
 * empty collection means that confirming did nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AddresseResponseModel, Data } from '@/core/data/models/addresse_model';
import type { Outcome } from '@/core/data/network/Outcome';
import { address, addressPage } from '@/test/addresses';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { MyAddressesController } from '@/ui/views/my_addresses_view/MyAddressesController';
import { SelectAddressController } from './SelectAddressController';

/**
 * Replies still to be given: the first is taken by the initial load, the next by a refresh.
 */
let pages: Outcome<AddresseResponseModel>[];
let closedWith: Data[];

/**
 * Returns the picker together with the list it reads, after the first page has loaded, so tests
 * can select rows at once.
 */
async function picker(...answers: Outcome<AddresseResponseModel>[]) {
  pages = answers;
  const list = new MyAddressesController({
    repository: {
      // Once the queue is empty, further loads receive an empty page instead of failing.
      getUserAddresses: () => Promise.resolve(pages.shift() ?? addressPage([])),
      // Choosing an address must not delete one, so a call here is made to fail.
      deleteAddress: () => Promise.reject(new Error('not here')),
    },
    feedback: new RecordingFeedback(),
    push: () => Promise.resolve(),
    replace: () => Promise.resolve(),
  });
  list.onInit();
  // onInit is not awaited, so the pending load needs this pause before the rows can be read.
  await settle();
  const c = new SelectAddressController({ close: (a) => closedWith.push(a) }, list);
  return { list, c };
}

beforeEach(() => {
  closedWith = [];
});

describe('SelectAddressController', () => {
  it.each([
    { name: 'moved to another position', reload: [9, 5, 2], closes: 2 },
    { name: 'gone from the list', reload: [9, 5], closes: null },
  ])('keeps the chosen address across a reload: $name', async ({ reload, closes }) => {
    const { list, c } = await picker(addressPage([1, 2, 3]), addressPage(reload));
    // Index 1 holds id 2. After the reload to 9, 5, 2 that address sits at index 2, where a choice
    // remembered by position would point to 5.
    c.select(list.addresses[1]!);
    await list.refreshAddresses();
    expect(list.addresses.map((a) => a.id)).toEqual(reload);
    // Compares row by row: for 9, 5, 2 the marks are false, false, true, and for 9, 5 none is set
    // because no id equals null.
    expect(list.addresses.map((a) => c.isSelected(a))).toEqual(reload.map((id) => id === closes));
    // With the chosen address gone from the list, confirming must not close the picker with the
    // old one.
    c.confirm();
    expect(closedWith.map((a) => a.id)).toEqual(closes === null ? [] : [closes]);
  });

  // Only an address whose id is among the loaded rows gets marked. The four other cases, including
  // a missing address or id, leave the selection null, and confirming then closes nothing.
  it.each([
    { name: 'held by the loaded list', rows: [1, 2, 3], current: address(3), marked: 3 },
    { name: 'not among the loaded rows', rows: [1, 2], current: address(3), marked: null },
    { name: 'while the list is still empty', rows: [], current: address(3), marked: null },
    { name: 'without an id', rows: [1, 2], current: address(null), marked: null },
    { name: 'absent', rows: [1, 2], current: undefined, marked: null },
  ])('marks checkout’s address when it is $name', async ({ rows, current, marked }) => {
    const { c } = await picker(addressPage(rows));
    c.preselect(current);
    expect(c.selectedId).toBe(marked);
    c.confirm();
    expect(closedWith.map((a) => a.id)).toEqual(marked === null ? [] : [marked]);
  });
});
