/*
 * Draws the product page of one store: its header, a search field and the product grid, with one
 * ProductsStoreController behind them. The store comes in as a prop and the controller is built
 * from its id. Typed text, retries, pulls and hearts go to the controller, and the page, as a MobX
 * observer, reads back the list, the empty text and whether the header shows. Taps that leave the
 * page go through nav to a product page or to the store's evaluations, and the location chip is
 * left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Data as StoreProduct } from '@/core/data/models/products_store_model';
import type { StoreModel } from '@/core/data/models/stores_response_model';
import { nav, PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { isSubscriber, ProductGridBody, ProductSearchField } from '@/ui/shared/ProductGridCard';
import { ServerPicture } from '@/ui/shared/ServerPicture';
import { ProductView, StoreEvaluationView } from '@/ui/screens';
import { hasLocation, ProductsStoreController } from './ProductsStoreController';
import styles from './ProductsStoreView.module.css';

export interface ProductsStoreViewProps {
  /**
   * The header reads name, icon, location and rate straight from this object, while the
   * controller's constructor receives just the id.
   */
  store: StoreModel;
  /** Not shown here: handed on to the product page. */
  title: string;
  /**
   * Passed on unchanged to ProductView, and undefined when the caller leaves it out.
   */
  isFastDelivery?: boolean;
}

/**
 * A null path goes to ServerPicture as it is. The spike picture sits outside ServerPicture, so it
 * is drawn whatever the path holds.
 */
function Logo({ path }: { path: string | null }) {
  return (
    <div className={styles.logoBox}>
      <ServerPicture
        path={path}
        className={styles.logo}
        placeholder={<span className={`product-shimmer ${styles.logoPlaceholder}`} />}
      />
      <img src="assets/images/svgs/ic_spike.svg" alt="" className={styles.spike} />
    </div>
  );
}

/**
 * An observer of its own, so what it reads from the controller, such as totalProducts, is tracked
 * here and a new count can redraw the header without the whole page.
 */
const Header = observer(function Header({
  store,
  c,
}: {
  store: StoreModel;
  c: ProductsStoreController;
}) {
  // Chooses the icon alone. The chip's label falls back to its no-location text by a separate
  // check, when store.location is null or undefined.
  const located = hasLocation(store);
  return (
    <div className={styles.header} data-store-header>
      <Logo path={store.icon} />
      <Gap h={10} />
      <CustomText
        text={store.name ?? ''}
        styleType={TextStyleType.HEADLINE3}
        fontWeight={700}
        textColor="#000000"
        textAlign="center"
      />
      <Gap h={10} />
      <div className={styles.strip}>
        <img
          src="assets/images/pngs/back_for_product_store.png"
          alt=""
          className={styles.stripPicture}
        />
        <button
          type="button"
          className={`kit-button ${styles.chip} ${styles.location}`}
          data-chip="location"
          onClick={() => void c.openLocation(store)}
        >
          <img
            src={
              located
                ? 'assets/images/svgs/ic_appbar_location.svg'
                : 'assets/images/svgs/ic_appbar_no_location.svg'
            }
            alt=""
            className={styles.chipIcon}
          />
          <CustomText
            text={store.location ?? 'لا يوجد موقع'}
            styleType={TextStyleType.SMALLEST}
            fontWeight={600}
            textColor={AppColors.primaryColor}
            textAlign="center"
            maxLines={1}
          />
        </button>
        <button
          type="button"
          className={`kit-button ${styles.chip} ${styles.rating}`}
          data-chip="rating"
          onClick={() => {
            // The controller is asked before navigating: when it refuses, the tap opens no screen
            // from here. Otherwise the id travels as text, so 7 becomes "7" and a missing id
            // becomes an empty string.
            if (!c.refusesEvaluations(store)) {
              void nav.to(<StoreEvaluationView storeId={String(store.id ?? '')} />);
            }
          }}
        >
          <Icon name="star" size={18} color={AppColors.warningOrange} />
          <CustomText
            text={store.rate ?? '0'}
            styleType={TextStyleType.SMALLEST}
            fontWeight={700}
            textColor={AppColors.primaryColor}
          />
        </button>
        <span className={`${styles.chip} ${styles.count}`} data-chip="count">
          <CustomText
            text={`${c.totalProducts} منتج`}
            styleType={TextStyleType.SMALLEST}
            textColor="#000000"
            textAlign="center"
          />
        </span>
      </div>
      <Gap h={10} />
    </div>
  );
});

/** One store's products: the store's header, the search inside it and the product grid. */
export const ProductsStoreView = observer(function ProductsStoreView({
  store,
  title,
  isFastDelivery,
}: ProductsStoreViewProps) {
  // The factory turns the store's id into text before the controller sees it, and a missing id
  // arrives there as an empty string.
  const c = useController(
    ProductsStoreController,
    () => new ProductsStoreController(String(store.id ?? '')),
    { perRoute: true },
  );
  // Called during the render and not inside a callback, so an observable read by it would be
  // tracked by this observer.
  const subscriber = isSubscriber();
  // The state initialiser runs once, which gives the grid the same function on each render. The
  // price is that title and isFastDelivery stay as they were on the first render; code that needs
  // later prop values must not rely on this closure.
  const [openProduct] = useState(() => (product: StoreProduct) => {
    void nav.to(
      <ProductView
        productId={String(product.id ?? '')}
        title={title}
        isFastDelivery={isFastDelivery}
      />,
    );
  });
  // When showsHeader is false, the false value still holds the header's place among the children,
  // so React keeps the search field mounted, with its focus, while the header comes and goes. A
  // retry drops the refresh promise, whereas a pull hands it to the grid.
  return (
    <Page screen="ProductsStoreView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="" />
      <PartBoundary>
        <div className={styles.body}>
          {c.showsHeader && <Header store={store} c={c} />}
          <ProductSearchField controller={c.searchController} onChanged={c.updateSearchQuery} />
          <div className={styles.list}>
            <ProductGridBody
              list={c.products}
              subscriber={subscriber}
              onOpen={openProduct}
              onFavorite={c.toggleFavorite}
              empty={c.emptyText}
              onRetry={() => void c.refreshProducts()}
              onPull={c.refreshProducts}
              pullOnEmpty
            />
          </div>
        </div>
      </PartBoundary>
    </Page>
  );
});
