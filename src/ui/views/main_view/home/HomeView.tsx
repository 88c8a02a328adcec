/*
 * Draws the home tab: an app bar, a search button and a title. The button pushes SearchProductView
 * and does not wait for the navigation's promise.
 */
import { nav, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { SearchProductView } from '@/ui/screens';
import { HomeController } from './HomeController';
import styles from './HomeView.module.css';

/** Stand-in for the home page; its controller's start runs the version check. */
export function HomeView() {
  // The returned controller is not used in the markup; the call is made for its effect.
  useController(HomeController, () => new HomeController());
  return (
    <div data-tab="home" className={styles.page}>
      <CustomAppBar type={CustomAppBarType.HOME} />
      <button
        type="button"
        className={`kit-button ${styles.search}`}
        data-home-search
        onClick={() => void nav.to(<SearchProductView />)}
      >
        ابحث هنا ب اسم المنتج
      </button>
      <div className={styles.title}>الرئيسية</div>
    </div>
  );
}
