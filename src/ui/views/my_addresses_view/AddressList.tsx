/*
 * Binds the controller's paged list to the shared list body and leaves the drawing of a row to the
 * caller. A retry goes to refreshAddresses, while a pull goes to pullToRefresh, which does nothing
 * during a load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Data } from '@/core/data/models/addresse_model';
import { EmptyText, PagedListBody } from '@/ui/shared/PagedListBody';
import type { MyAddressesController } from './MyAddressesController';
import styles from './AddressList.module.css';

/** The saved addresses page by page, as the addresses screen and the checkout picker show them. */
export const AddressList = observer(function AddressList({
  c,
  renderItem,
  listClassName,
}: {
  c: MyAddressesController;
  renderItem: (address: Data, index: number) => ReactNode;
  /** The list's own inner space. */
  listClassName?: string;
}) {
  // Rows without an id are keyed by position, so the third one gets at-2. pullToRefresh can be
  // passed bare because the controller binds its methods.
  return (
    <PagedListBody
      list={c.list}
      itemKey={(address, index) => address.id ?? `at-${index}`}
      renderItem={renderItem}
      empty={
        <div className={styles.empty}>
          <EmptyText text="لا يوجد عناوين لعرضها" />
        </div>
      }
      onRetry={() => void c.refreshAddresses()}
      onPull={c.pullToRefresh}
      loadMoreAt="end"
      pullFrom="top"
      pullOnEmpty
      listClassName={`${styles.list} ${listClassName ?? ''}`}
    />
  );
});
