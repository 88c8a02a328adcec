import { useController } from '@/platform/navigation';
import { h, sp, w } from '@/platform/scale';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { HomeController } from './HomeController';

/** Stand-in for the home page; its controller's start runs the version check. */
export function HomeView() {
  useController(HomeController, () => new HomeController());
  return (
    <div data-tab="home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar type={CustomAppBarType.HOME} />
      <div
        style={{
          padding: `${h(40)} ${w(20)}`,
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 700,
        }}
      >
        الرئيسية
      </div>
    </div>
  );
}
