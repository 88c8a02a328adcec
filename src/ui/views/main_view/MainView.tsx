import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { PartBoundary, ShownWhen, useBackGuard, useController } from '@/platform/navigation';
import { exitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { CartView } from './cart/CartView';
import { CustomBottmNavigation } from './CustomBottmNavigation';
import { OrdersView } from './delivery/OrdersView';
import { HomeView } from './home/HomeView';
import { MainController } from './MainController';
import styles from './MainView.module.css';
import { ProfileView } from './profile/ProfileView';
import { QrView } from './qr/QrView';

const CENTRE_ICON = 'assets/images/svgs/ic_scan_barcode_nav.svg';

// In page order; a page is built when it first shows, then keeps its state while another one shows.
const PAGES: readonly ReactNode[] = [
  <ProfileView key="profile" />,
  <CartView key="cart" isFromProductView={false} />,
  <QrView key="qr" />,
  <OrdersView key="orders" source="home" />,
  <HomeView key="home" />,
];

/** The signed-in app's shell: five pages, the bottom bar and the member QR button. */
export const MainView = observer(function MainView() {
  const c = useController(MainController, () => new MainController());
  // The route never pops: the orders page goes home, any other page asks whether to leave.
  useBackGuard(
    useCallback(() => {
      if (!c.backFromPage()) void exitAppOnBack(false);
      return false;
    }, [c]),
  );
  // Read on each build: a rebuild after the payment screen shows the stored member of then.
  void c.subscriptionRefresh;
  const subscriber = c.isSubscriber();
  const current = c.pageController.page;
  // Pages never shown cost nothing at start-up: no requests, no frames.
  const shownOnce = useRef(new Set<number>());
  shownOnce.current.add(current);
  return (
    <div data-screen="MainView" className={styles.shell}>
      <div className={styles.pages} data-page-view>
        {PAGES.map((page, index) => (
          <div
            key={index}
            data-page={index}
            className={styles.page}
            hidden={index !== current || undefined}
            inert={index !== current || undefined}
          >
            {/* A failing page leaves the bar and the other pages usable. */}
            {shownOnce.current.has(index) && (
              <ShownWhen shown={index === current}>
                <PartBoundary>{page}</PartBoundary>
              </ShownWhen>
            )}
          </div>
        ))}
      </div>
      <CustomBottmNavigation selectedTab={c.selectedTab} onTap={c.onTap} onCartTap={c.onCartTap} />
      <button
        type="button"
        className={`kit-button ${styles.centre}`}
        data-centre-button={subscriber ? 'member' : 'visitor'}
        aria-label="رمز العضوية"
        onClick={() => void c.onQrTap(subscriber)}
      >
        {/* Set here: the asset lies beside the page, not beside the style sheet. */}
        <span className={styles.centreIcon} style={{ maskImage: `url(${CENTRE_ICON})` }} />
      </button>
    </div>
  );
});
