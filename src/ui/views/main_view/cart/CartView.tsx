/*
 * Renders the cart page: a title bar, a search field, the matching lines or a text saying why
 * there are none, and the checkout button. The typed text is local state and goes through the
 * controller's rows on each render. Swipes and card buttons hand the same row objects back to the
 * controller, because they carry the whole-cart position that removal needs. While the order
 * checks run, an interceptor on the navigation's shared list holds the back key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Page } from '@/ui/shared/layout/Page';
import { ProductCardType } from '@/ui/shared/ProductCard';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { CartController, lineKey } from './CartController';
import { CartButton, CartLineRow } from './CartLineRow';
import styles from './CartView.module.css';

/** The back key does nothing while the checks run, on the shell's page as on the pushed cart. */
function useHoldBackWhileBlocking(c: CartController): void {
  useEffect(() => {
    // Asks mayLeave when it is called, not when it is registered, so one registration follows
    // isBlocking as it changes. Cleanup finds this entry by function identity and leaves other
    // interceptors in place.
    const hold = () => !c.mayLeave();
    nav.backInterceptors.push(hold);
    return () => {
      nav.backInterceptors = nav.backInterceptors.filter((intercept) => intercept !== hold);
    };
  }, [c]);
}

/** The cart: the shell's page, or pushed from a product page. */
export const CartView = observer(function CartView({
  isFromProductView,
}: {
  isFromProductView: boolean;
}) {
  const c = useController(CartController, () => new CartController());
  useHoldBackWhileBlocking(c);
  // Made once by the lazy initialiser, so the field keeps the same controller across renders; the
  // text used for filtering arrives through onChanged.
  const [searchController] = useState(() => new TextEditingController());
  const [search, setSearch] = useState('');
  // A search matching just the third cart line gives one row with index 2, drawn at visibleIndex
  // 0; deleting it passes 2 to the cart service. Rows are keyed by lineKey, not by position, so a
  // row keeps its identity while the search narrows the list.
  const rows = c.rows(search);
  return (
    <Page screen="CartView">
      <CustomAppBar
        type={CustomAppBarType.TITLEONLY}
        title="السلة"
        onBack={() => c.back(isFromProductView)}
      />
      <PartBoundary>
        <div className={styles.body}>
          <CustomTextField
            hint="ابحث هنا ب اسم المنتج"
            iconName="ic_search"
            keyboardType="text"
            controller={searchController}
            fillColor="#F7F7F7"
            textColor="#636363"
            onChanged={setSearch}
            withPadding
          />
          <div className={styles.list} data-cart-list>
            {rows.length === 0 ? (
              <div className={styles.empty}>
                <CustomText
                  text={c.emptyText()}
                  styleType={TextStyleType.BODY}
                  textColor="#000000"
                  fontWeight={700}
                  textAlign="center"
                />
              </div>
            ) : (
              rows.map((row, i) => (
                <CartLineRow
                  key={lineKey(row.line)}
                  row={row}
                  visibleIndex={i}
                  item={c.itemFor(row.line)}
                  type={ProductCardType.cart}
                  hint={c.swipeHint}
                  onDelete={() => c.remove(row)}
                  onIncrease={() => c.increase(row.line)}
                  onDecrease={() => c.decrease(row)}
                />
              ))
            )}
          </div>
          <CartButton
            label="الانتقال إلى عملية الشراء"
            className={`${styles.checkout} ${isFromProductView ? styles.low : styles.high}`}
            shown={c.hasLines}
            style={{ opacity: c.hasLines ? 1 : 0 }}
            onPress={() => void c.checkout()}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
