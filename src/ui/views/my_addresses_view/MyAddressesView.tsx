/*
 * Draws the saved addresses as cards in swipeable rows, with a button below for adding one. Every
 * action goes to a single controller, and the rows follow its list, so a deletion shows up without
 * this view holding any state. Each row is nested from the outside in: the hint, which animates by
 * row index, then the slidable with its delete action, then the card with its edit and map
 * buttons.
 */
import { observer } from 'mobx-react-lite';
import type { Data } from '@/core/data/models/addresse_model';
import { PartBoundary, useController } from '@/platform/navigation';
import { px } from '@/platform/scale';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomSlidable } from '@/ui/shared/CustomSlidable';
import { GradientButton } from '@/ui/shared/GradientButton';
import { SwipeHintRow } from '@/ui/shared/SwipeHintRow';
import { Page } from '@/ui/shared/layout/Page';
import { AddressLines } from './AddressLines';
import { AddressList } from './AddressList';
import { MyAddressesController } from './MyAddressesController';
import styles from './MyAddressesView.module.css';

/**
 * Editing passes the whole record, since the form is opened on it without fetching it again. The
 * map button passes the coordinates as stored text; the controller parses them, and a missing one
 * makes the tap do nothing.
 */
function AddressCard({ address, c }: { address: Data; c: MyAddressesController }) {
  return (
    <div className={styles.card}>
      <AddressLines address={address} />
      <div className={styles.actions}>
        <button
          type="button"
          className={`kit-button ${styles.small}`}
          aria-label="تعديل"
          data-edit-address
          onClick={() => c.editAddress(address)}
        >
          <img src="assets/images/svgs/ic_edit_address.svg" alt="" />
        </button>
        <button
          type="button"
          className={`kit-button ${styles.small}`}
          aria-label="الموقع"
          data-show-on-map
          onClick={() => c.showLocationOnMap(address.latitude, address.longitude)}
        >
          <img src="assets/images/svgs/ic_appbar_location.svg" alt="" />
        </button>
      </div>
    </div>
  );
}

/** The member's saved addresses: add, edit, delete by swiping, show on the map. */
export const MyAddressesView = observer(function MyAddressesView() {
  const c = useController(MyAddressesController, () => new MyAddressesController());
  // The two ways to delete differ: the hint's box goes through deleteFromHint, which asks first,
  // while the slidable calls deleteAddress, which asks nothing itself. Both accept a null id, for
  // which no request is sent. The promises can be dropped with void because deleteAddress catches
  // a failed request and reports it by toast.
  return (
    <Page screen="MyAddressesView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="العناوين" />
      <PartBoundary>
        <div className={styles.body}>
          <AddressList
            c={c}
            listClassName={styles.list}
            renderItem={(address, index) => (
              <div data-address={address.id ?? undefined}>
                <SwipeHintRow
                  hint={c.swipeHint}
                  index={index}
                  onBoxTap={() => void c.deleteFromHint(address.id)}
                >
                  <CustomSlidable
                    actionWidth={px.w(60)}
                    group="addresses"
                    onDelete={() => void c.deleteAddress(address.id)}
                    child={<AddressCard address={address} c={c} />}
                  />
                </SwipeHintRow>
              </div>
            )}
          />
          <div className={styles.add}>
            <GradientButton text="إضافة عنوان جديد" onClick={() => void c.addNewAddress()} />
          </div>
        </div>
      </PartBoundary>
    </Page>
  );
});
