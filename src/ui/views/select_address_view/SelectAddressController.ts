import { makeAutoObservable } from 'mobx';
import type { Data } from '@/core/data/models/addresse_model';
import { nav } from '@/platform/navigation';
import type { MyAddressesController } from '@/ui/views/my_addresses_view/MyAddressesController';

export interface SelectAddressControllerDeps {
  /** Closes the picker with the chosen address. */
  close: (address: Data) => void;
}

/**
 * The checkout picker's choice. It is kept as the address id, so a reload of
 * the list leaves the mark on the same address wherever it now stands.
 */
export class SelectAddressController {
  selectedId: number | null = null;

  private readonly deps: SelectAddressControllerDeps;
  private readonly addresses: Pick<MyAddressesController, 'addresses'>;

  constructor(
    deps: Partial<SelectAddressControllerDeps> = {},
    addresses: Pick<MyAddressesController, 'addresses'>,
  ) {
    this.deps = { close: deps.close ?? ((address) => nav.back(address)) };
    this.addresses = addresses;
    makeAutoObservable<this, 'deps' | 'addresses'>(
      this,
      { deps: false, addresses: false },
      { autoBind: true },
    );
  }

  /**
   * After the first frame: marks checkout's address when the list already holds
   * it; a list still loading marks nothing.
   */
  preselect(current: Data | undefined): void {
    const id = current?.id;
    if (id == null) return;
    if (this.addresses.addresses.some((a) => a.id === id)) this.selectedId = id;
  }

  select(address: Data): void {
    this.selectedId = address.id ?? null;
  }

  isSelected(address: Data): boolean {
    return this.selectedId !== null && address.id === this.selectedId;
  }

  /** The marked address among the rows shown; none when it is gone. */
  get chosen(): Data | undefined {
    if (this.selectedId === null) return undefined;
    return this.addresses.addresses.find((a) => a.id === this.selectedId);
  }

  /** "تأكيد الاختيار": closes with the marked address; without one nothing happens. */
  confirm(): void {
    const address = this.chosen;
    if (address) this.deps.close(address);
  }
}
