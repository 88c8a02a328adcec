import { useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { HomeController } from './HomeController';
import styles from './HomeView.module.css';

/** Stand-in for the home page; its controller's start runs the version check. */
export function HomeView() {
  useController(HomeController, () => new HomeController());
  return (
    <div data-tab="home" className={styles.page}>
      <CustomAppBar type={CustomAppBarType.HOME} />
      <div className={styles.title}>الرئيسية</div>
    </div>
  );
}
