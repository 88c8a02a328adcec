import { observer } from 'mobx-react-lite';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { useController } from '@/platform/navigation';
import { h, sp } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { HomeView } from './home/HomeView';
import { MainController } from './MainController';
import { ProfileView } from './profile/ProfileView';

const TABS = [
  { tab: BottomNavigationEnum.HOME, label: 'الرئيسية' },
  { tab: BottomNavigationEnum.PROFILE, label: 'حسابي' },
] as const;

/** Stand-in for the main shell: the home and profile pages behind a simple tab bar. */
export const MainView = observer(function MainView() {
  const c = useController(MainController, () => new MainController());
  useExitAppOnBack();
  return (
    <div
      data-screen="MainView"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.selectedTab === BottomNavigationEnum.PROFILE ? <ProfileView /> : <HomeView />}
      </div>
      <nav
        style={{
          display: 'flex',
          flex: 'none',
          height: h(70),
          borderTop: `1px solid ${AppColors.greyLight}`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {TABS.map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            className="kit-button"
            data-tab-button={tab}
            aria-current={c.selectedTab === tab || undefined}
            onClick={() => c.selectTab(tab)}
            style={{
              flex: 1,
              fontSize: sp(14),
              fontWeight: 700,
              color: c.selectedTab === tab ? AppColors.primaryColor : AppColors.textGrey,
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
});
