import { nav, useController } from '@/platform/navigation';
import { h, r, w } from '@/platform/scale';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { PillButton } from '@/ui/shared/PillButton';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { ConfirmLogoutController } from './ConfirmLogoutController';

/** "Do you really want to sign out?" with the backend's say on it. */
export function ConfirmLogoutView() {
  const c = useController(ConfirmLogoutController, () => new ConfirmLogoutController());
  const button = {
    padding: `${h(8)} ${w(20)}`,
    borderRadius: r(100),
  } as const;
  return (
    <div
      data-screen="ConfirmLogoutView"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="تسجيل الخروج" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: w(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: h(110), flex: 'none' }} />
        <img
          src="assets/images/svgs/ic_confirm_logout.svg"
          alt=""
          style={{ width: w(310), height: h(310), objectFit: 'contain', flex: 'none' }}
        />
        <div style={{ height: h(25), flex: 'none' }} />
        <CustomText
          text="هل تريد حقاً تسجيل الخروج؟"
          styleType={TextStyleType.HEADLINE2}
          textColor="#000000"
          fontWeight={400}
          textAlign="center"
          overflow="fade"
        />
        <div style={{ height: h(25), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
          <PillButton
            text="نعم"
            onClick={() => void c.logout()}
            filled={true}
            padding={button.padding}
            radius={button.borderRadius}
          />
          <PillButton
            text="إلغاء"
            onClick={() => nav.back()}
            filled={false}
            padding={button.padding}
            radius={button.borderRadius}
          />
        </div>
      </div>
    </div>
  );
}
