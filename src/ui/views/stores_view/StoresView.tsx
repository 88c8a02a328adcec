/*
 * Draws the stores of one category as a searchable list that can be pulled to refresh, or as a
 * grid when they are service providers. The controller built from the props holds the state, and
 * the observer draws again when that state changes. Typing, pulling, retrying and tapping go back
 * to the controller, and each store is turned into card fields before it is drawn.
 */
import { observer } from 'mobx-react-lite';
import { PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Page } from '@/ui/shared/layout/Page';
import { EmptyText, PagedListBody } from '@/ui/shared/PagedListBody';
import { StoreCard } from './StoreCard';
import { StoresController, storeCardFields } from './StoresController';
import styles from './StoresView.module.css';

export interface StoresViewProps {
  /** The category's id, written in decimal. */
  categoryId: string;
  /**
   * Shown in the app bar, and passed on to the products screen of a tapped shop.
   */
  title: string;
  /** Service providers (a grid) rather than shops (a list). */
  isService: boolean;
}

/** The stores of a category, or the service providers of a service category. */
export const StoresView = observer(function StoresView(props: StoresViewProps) {
  // The empty first argument makes the controller use its default services; the props become its
  // args.
  const c = useController(StoresController, () => new StoresController({}, props));
  const isList = !c.args.isService;
  return (
    <Page screen="StoresView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title={c.args.title} />
      <PartBoundary>
        <div className={styles.search}>
          <CustomTextField
            hint={c.searchHint}
            iconName="ic_search"
            keyboardType="text"
            controller={c.searchController}
            fillColor="#F7F7F7"
            textColor="#636363"
            onChanged={c.updateSearchQuery}
          />
        </div>
        <div className={styles.body}>
          <PagedListBody
            list={c.stores}
            itemKey={(store, index) => store.id ?? `at-${index}`}
            renderItem={(store) => {
              // The location and rating taps reuse these values, so a missing latitude reaches
              // openMap as null from the list and as "" from the grid.
              const card = storeCardFields(store, isList);
              return (
                <StoreCard
                  {...card}
                  onTap={() => void c.openStore(store)}
                  onLocation={() => c.openMap(card.latitude, card.longitude)}
                  onRate={() => c.openRating(card.rate, card.storeId)}
                />
              );
            }}
            empty={
              <div className={styles.empty}>
                <EmptyText text={c.emptyText} />
              </div>
            }
            onRetry={() => void c.refreshStores()}
            onPull={c.refreshStores}
            loadMoreAt="end"
            pullFrom="top"
            listClassName={isList ? styles.list : styles.grid}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
