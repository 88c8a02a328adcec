/*
 * Shows the saved addresses as tappable cards, with one button to add an address and one to
 * confirm the choice. Two controllers share the work: one owns the list, the other only the marked
 * id, which it looks up in that same list. A tap marks a card, and confirming closes the picker
 * with the marked address through the route's result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Data } from '@/core/data/models/addresse_model';
import { afterFrame, PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { Icon } from '@/ui/shared/Icons';
import { Page } from '@/ui/shared/layout/Page';
import { PillButton } from '@/ui/shared/PillButton';
import { AddressLines } from '@/ui/views/my_addresses_view/AddressLines';
import { AddressList } from '@/ui/views/my_addresses_view/AddressList';
import { MyAddressesController } from '@/ui/views/my_addresses_view/MyAddressesController';
import { SelectAddressController } from './SelectAddressController';
import styles from './SelectAddressView.module.css';

/** Checkout's address picker: pops with the chosen saved address, or nothing on back. */
export const SelectAddressView = observer(function SelectAddressView({
  currentAddress,
}: {
  currentAddress?: Data;
}) {
  // Must come before the selection controller, which takes this instance; a separate list there
  // would leave confirm searching other rows than those on screen.
  const list = useController(MyAddressesController, () => new MyAddressesController());
  // Empty deps leave the default close, which goes back with the address as the result.
  const c = useController(SelectAddressController, () => new SelectAddressController({}, list));
  // Runs again when checkout's address changes, and what afterFrame returns becomes the effect's
  // cleanup.
  useEffect(() => afterFrame(() => c.preselect(currentAddress)), [c, currentAddress]);

  return (
    <Page screen="SelectAddressView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="اختيار عنوان" />
      <PartBoundary>
        <div className={styles.body}>
          <AddressList
            c={list}
            listClassName={styles.list}
            renderItem={(address) => {
              // Matching is by id, so a row without an id is never shown as marked, and tapping
              // one clears the earlier mark.
              const selected = c.isSelected(address);
              return (
                <button
                  type="button"
                  className={`kit-button ${styles.card}`}
                  data-selected={selected || undefined}
                  data-address={address.id ?? undefined}
                  onClick={() => c.select(address)}
                >
                  {selected ? (
                    <Icon name="checkCircle" size={24} color={AppColors.primaryColor} />
                  ) : (
                    <span className={styles.ring} />
                  )}
                  <AddressLines address={address} />
                </button>
              );
            }}
          />
        </div>
        <div className={styles.bar}>
          <PillButton
            text="إضافة عنوان جديد"
            filled={false}
            className={styles.barButton}
            onClick={() => void list.addNewAddressToSelect()}
          />
          <PillButton
            text="تأكيد الاختيار"
            filled
            className={styles.barButton}
            onClick={c.confirm}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
