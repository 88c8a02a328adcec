import { observer } from 'mobx-react-lite';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { PartBoundary, useController } from '@/platform/navigation';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { HomeView } from './home/HomeView';
import { MainController } from './MainController';
import styles from './MainView.module.css';
import { ProfileView } from './profile/ProfileView';
import { Page } from '@/ui/shared/layout/Page';

const TABS = [
  { tab: BottomNavigationEnum.HOME, label: 'الرئيسية' },
  { tab: BottomNavigationEnum.PROFILE, label: 'حسابي' },
] as const;

/** Stand-in for the main shell: the home and profile pages behind a simple tab bar. */
export const MainView = observer(function MainView() {
  const c = useController(MainController, () => new MainController());
  useExitAppOnBack();
  return (
    <Page screen="MainView">
      <div className={styles.body}>
        {/* A failing tab leaves the tab bar usable; another tab starts afresh. */}
        <PartBoundary key={c.selectedTab}>
          {c.selectedTab === BottomNavigationEnum.PROFILE ? <ProfileView /> : <HomeView />}
        </PartBoundary>
      </div>
      <nav className={styles.tabs}>
        {TABS.map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            className={`kit-button ${styles.tab}`}
            data-tab-button={tab}
            aria-current={c.selectedTab === tab || undefined}
            onClick={() => c.selectTab(tab)}
          >
            {label}
          </button>
        ))}
      </nav>
    </Page>
  );
});
