/*
 * Renders a list of orders with a row of filter tabs above it, all fed by one OrdersController.
 * The controller owns the filter, the visible orders and the loading state; the view is an
 * observer, so it redraws when the observable ones it reads change. Taps, pulls, retries and
 * cancellations go straight back to controller methods, and no state is kept here. The source prop
 * decides how the back key is wired and is passed on to the controller whenever the user goes
 * back.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { PartBoundary, useBackGuard, useController } from '@/platform/navigation';
import { px } from '@/platform/scale';
import { withOpacity } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomSlidable } from '@/ui/shared/CustomSlidable';
import { SwipeHintRow } from '@/ui/shared/SwipeHintRow';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Page } from '@/ui/shared/layout/Page';
import { PagedListBody, ThirdDownEmptyText } from '@/ui/shared/PagedListBody';
import { ProductCard, ProductCardType } from '@/ui/shared/ProductCard';
import { FILTER_TABS, isCancellable, OrdersController } from './OrdersController';
import styles from './OrdersView.module.css';

/** The member's orders; "home" when it is the shell's page, absent when pushed. */
export const OrdersView = observer(function OrdersView({ source }: { source?: string }) {
  const c = useController(OrdersController, () => new OrdersController());
  // One callback serves both the app bar's button and the back key. It is memoised because
  // PushedBackKey builds its guard from it, so the guard callback changes only when the controller
  // or the source does.
  const back = useCallback(() => c.back(source), [c, source]);
  return (
    <Page screen="OrdersView">
      {/* The shell's page has no route of its own: the shell routes its back key. */}
      {source !== 'home' && <PushedBackKey onBack={back} />}
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="طلباتي" onBack={back} />
      <PartBoundary>
        <div className={styles.tabs} role="tablist">
          {FILTER_TABS.map((tab) => {
            // Selection is derived from the controller on each render, so the tint, the text
            // colour, the weight and aria-selected cannot disagree with the filter in force.
            const selected = c.currentFilter === tab.key;
            return (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={selected}
                data-filter={tab.key}
                className={`kit-button ${styles.tab}`}
                style={selected ? { background: withOpacity(tab.color, 0.2) } : undefined}
                onClick={() => c.applyFilter(tab.key)}
              >
                <CustomText
                  text={c.tabText(tab)}
                  styleType={TextStyleType.DESK}
                  textColor={selected ? tab.color : '#616161'}
                  fontWeight={selected ? 700 : 400}
                />
              </button>
            );
          })}
        </div>
        <div className={styles.body} data-home={source === 'home' || undefined}>
          <PagedListBody
            list={{
              bodyState: c.bodyState,
              items: c.filteredOrders,
              errorMessage: c.errorMessage,
              isLoading: c.isLoading,
              trailingSpinner: false,
              // The controller's filteredOrders is shown as it stands, so reaching the end of the
              // list has nothing to fetch.
              loadMore: async () => {},
            }}
            itemKey={(order, index) => order.id ?? `index-${index}`}
            renderItem={(order, index) => {
              // Built once per row because each branch below shows the same card: bare, tappable,
              // or tappable inside a swipe.
              const card = <ProductCard type={ProductCardType.order} item={c.rowItem(order)} />;
              // An order with no items, or with none given, gets a plain row: it cannot be opened
              // or swiped, even if isCancellable would accept it.
              if ((order.orderItems ?? []).length === 0) {
                return (
                  <div className={styles.row} data-order={order.id ?? ''}>
                    {card}
                  </div>
                );
              }
              // Shared by the two branches below, so an order opens the same way whether or not it
              // can be swiped.
              const tappable = (
                <div
                  className={styles.tap}
                  role="button"
                  tabIndex={0}
                  onClick={() => void c.openOrder(order)}
                >
                  {card}
                </div>
              );
              // The swipe action exists only for orders isCancellable accepts. It passes on
              // whether isFast is exactly 1, so 0 or null counts as not fast.
              return (
                <div className={styles.row} data-order={order.id ?? ''}>
                  <SwipeHintRow hint={c.swipeHint} index={index}>
                    {isCancellable(order) ? (
                      <CustomSlidable
                        actionWidth={px.w(60)}
                        group="orders"
                        onDelete={() => void c.cancelOrder(order.id ?? 0, order.isFast === 1)}
                        child={tappable}
                      />
                    ) : (
                      tappable
                    )}
                  </SwipeHintRow>
                </div>
              );
            }}
            empty={<ThirdDownEmptyText text={c.emptyText} />}
            onRetry={() => void c.getOrders()}
            onPull={() => c.pullToRefresh()}
            loadMoreAt="end"
            pullFrom="top"
            pullOnEmpty
            listClassName={styles.list}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});

/**
 * A component of its own so that the guard hook can be left out for the home page: hooks may not
 * be called conditionally, but a component may be rendered conditionally. Mounting it installs the
 * guard.
 */
function PushedBackKey({ onBack }: { onBack: () => void }) {
  useBackGuard(
    useCallback(() => {
      onBack();
      return false;
    }, [onBack]),
  );
  return null;
}
