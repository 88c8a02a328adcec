import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { AddresseResponseModel, Data } from '@/core/data/models/addresse_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import type { Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { AddressFormView, MapView } from '@/ui/screens';
import { confirmDelete } from '@/ui/shared/CustomSlidable';
import { SwipeHint, SWIPE_HINT_B } from '@/ui/shared/swipeHint';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { AddressFormController } from '@/ui/views/address_form_view/AddressFormController';
import { coordinate } from '@/ui/views/map_view/coordinate';

export const ERROR_TITLE = 'خطأ';
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface MyAddressesControllerDeps {
  repository: Pick<UserRepository, 'getUserAddresses' | 'deleteAddress'>;
  feedback: Feedback;
  /** Pushes a screen; resolves when its route ends. */
  push: (screen: ReactElement) => Promise<unknown>;
  /** Puts a screen in place of the top one. */
  replace: (screen: ReactElement) => Promise<unknown>;
  /** Asks before the hint's delete box deletes. */
  confirm: (onYes: () => void) => Promise<void>;
  clock?: Clock;
}

/**
 * The member's saved addresses page by page, shared by the addresses screen
 * and the checkout picker, with the addresses screen's actions.
 */
export class MyAddressesController {
  readonly list: PagedList<AddresseResponseModel, Data>;
  /** Shows, unasked, that the first row deletes by swiping (the picker draws none). */
  readonly swipeHint: SwipeHint;

  private readonly deps: MyAddressesControllerDeps;

  constructor(deps: Partial<MyAddressesControllerDeps> = {}) {
    this.deps = {
      repository: deps.repository ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      push: deps.push ?? ((screen) => nav.to(screen)),
      replace: deps.replace ?? ((screen) => nav.off(screen)),
      confirm: deps.confirm ?? ((onYes) => confirmDelete(onYes, 'هل تريد حذف هذا العنوان؟')),
    };
    this.swipeHint = new SwipeHint(SWIPE_HINT_B, { clock: deps.clock });
    const { repository } = this.deps;
    this.list = new PagedList<AddresseResponseModel, Data>({
      fetch: (page) => repository.getUserAddresses(page),
      envelope: (answer) => answer.addresses,
      missingLastPage: 'lastPage',
      onFailure: 'keep',
      exceptionText: UNEXPECTED_ERROR,
      trailingSpinner: 'whileLoading',
      onAnswer: () => {
        if (this.addresses.length > 0) this.demonstrateSlidableAnimation();
      },
    });
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, list: false, swipeHint: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.list.load();
  }

  /** After the first frame. */
  onReady(): void {
    this.demonstrateSlidableAnimation();
  }

  /** On the first row; nothing while one runs or without rows. */
  demonstrateSlidableAnimation(): void {
    if (this.swipeHint.isDemonstrating) return;
    void this.swipeHint.demonstrate(this.addresses.length);
  }

  /** The hint's delete box: asks, then deletes that row's address. */
  deleteFromHint(id: number | null): Promise<void> {
    return this.deps.confirm(() => void this.deleteAddress(id));
  }

  onClose(): void {
    this.list.dispose();
  }

  get addresses(): readonly Data[] {
    return this.list.items;
  }

  loadMoreAddresses(): Promise<void> {
    return this.list.loadMore();
  }

  /** Back to page 1; a pull or a retry while a page loads changes nothing. */
  refreshAddresses(): Promise<void> {
    return this.list.refresh();
  }

  /** A pull: only while no page loads. */
  pullToRefresh(): Promise<void> {
    return this.list.isLoading ? Promise.resolve() : this.list.refresh();
  }

  /** Opens the form for a new address; the list reloads when its route ends. */
  async addNewAddress(): Promise<void> {
    registry.delete(AddressFormController);
    await this.deps.push(createElement(AddressFormView, {}));
    await this.refreshAddresses();
  }

  /** The checkout picker's add: the form closes itself after a save, then the list reloads. */
  async addNewAddressToSelect(): Promise<void> {
    registry.delete(AddressFormController);
    await this.deps.push(createElement(AddressFormView, { fromSelect: true }));
    await this.refreshAddresses();
  }

  /**
   * Opens the form on the row this list holds, in place of this screen. An
   * address without an id cannot be edited.
   */
  editAddress(address: Data): void {
    const id = address.id;
    if (id == null) return;
    registry.delete(AddressFormController);
    void this.deps.replace(createElement(AddressFormView, { addressId: id, address }));
  }

  /** Deletes on the server, then drops every row with that id (no reload). */
  async deleteAddress(id: number | null): Promise<void> {
    if (id == null) return;
    this.deps.feedback.showLoader();
    try {
      const outcome = await this.deps.repository.deleteAddress(id);
      this.deps.feedback.closeLoaders();
      if (!outcome.isSuccess) {
        this.deps.feedback.toast('حدث خطأ الرجاء حاول مرة أخرى', ERROR_TITLE);
        return;
      }
      this.list.mutate((items) => {
        for (let i = items.length - 1; i >= 0; i--) if (items[i]?.id === id) items.splice(i, 1);
      });
      this.deps.feedback.toast('تم حذف العنوان بنجاح', 'تم', { isError: false });
    } catch (error) {
      console.error('Deleting an address failed', error);
      this.deps.feedback.toast('حدث خطأ الرجاء حاول مرة أخرى', ERROR_TITLE);
    } finally {
      this.deps.feedback.closeLoaders();
    }
  }

  /** Shows a saved point on the map; nothing without both texts. */
  showLocationOnMap(latitude: string | null, longitude: string | null): void {
    if (latitude == null || longitude == null) return;
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    if (lat === null || lng === null) {
      this.deps.feedback.toast('إحداثيات غير صالحة', ERROR_TITLE);
      return;
    }
    void this.deps.push(
      createElement(MapView, {
        initialLocation: { latitude: lat, longitude: lng },
        isViewOnly: true,
      }),
    );
  }
}
