/*
 * Shows the search field and the grid of matching products from all stores, with a picture and a
 * text while there is nothing to list. The controller owns the query, the rows and the hearts;
 * this view wires them to the shared grid and opens pages. Product and store pages are both opened
 * through nav, and when either closes the controller is told, so that the keyboard stays down.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductModel } from '@/core/data/models/product_model';
import { nav, PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { Page } from '@/ui/shared/layout/Page';
import { EmptyText } from '@/ui/shared/PagedListBody';
import { isSubscriber, ProductGridBody, ProductSearchField } from '@/ui/shared/ProductGridCard';
import { ProductsStoreView, ProductView } from '@/ui/screens';
import { SearchProductController } from './SearchProductController';
import styles from './SearchProductView.module.css';

/**
 * Defined outside the component, so the grid receives the same function on each render. A product
 * without a store gives undefined.
 */
const storeNameOf = (product: ProductModel) => product.store?.name;

/** Products of every store, searched by name. */
export const SearchProductView = observer(function SearchProductView() {
  const c = useController(SearchProductController, () => new SearchProductController());
  const subscriber = isSubscriber();
  // Created once by the state initialiser, so both handlers keep their identity across renders.
  // They use the controller from the first render.
  const [open] = useState(() => ({
    // The promise from nav.to resolves when the opened page has closed, and afterPageClosed then
    // hides the keyboard. It can be handed to then directly because the controller binds its
    // methods.
    product: (product: ProductModel) => {
      void nav
        .to(<ProductView productId={String(product.id ?? '')} title="" />)
        .then(c.afterPageClosed);
    },
    store: (product: ProductModel) => {
      // ProductsStoreView needs a store to draw its header and build its controller, so a tap on a
      // product without one does nothing.
      if (!product.store) return;
      void nav.to(<ProductsStoreView store={product.store} title="" />).then(c.afterPageClosed);
    },
  }));
  // emptyText is read while this component renders, even when the grid has rows, so the observer
  // follows the query and swaps the start text for the no-result text.
  return (
    <Page screen="SearchProductView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="البحث عن منتج" />
      <PartBoundary>
        <div className={styles.body}>
          <ProductSearchField controller={c.searchController} onChanged={c.updateSearchQuery} />
          <div className={styles.list}>
            <ProductGridBody
              list={c.products}
              subscriber={subscriber}
              onOpen={open.product}
              onFavorite={c.toggleFavorite}
              storeNameOf={storeNameOf}
              onStore={open.store}
              empty={
                <div className={styles.start} data-search-start>
                  <img
                    src="assets/images/pngs/ic_search_products.png"
                    alt=""
                    className={styles.startPicture}
                  />
                  <EmptyText text={c.emptyText} />
                </div>
              }
              onRetry={() => void c.refreshProducts()}
              onPull={c.refreshProducts}
            />
          </div>
        </div>
      </PartBoundary>
    </Page>
  );
});
