import { AuthRepository } from '../../../core/data/repository/AuthRepository';
import { nav, useController } from '../../../platform/navigation';
import { h, r, w } from '../../../platform/scale';
import { AppColors } from '../../shared/colors';
import { CustomAppBar, CustomAppBarType } from '../../shared/CustomAppBar';
import { CustomText, TextStyleType } from '../../shared/CustomText';
import { ConfirmLogoutController } from './ConfirmLogoutController';

/** "Do you really want to sign out?" with the backend's say on it. */
export function ConfirmLogoutView() {
  const c = useController(
    ConfirmLogoutController,
    () => new ConfirmLogoutController(new AuthRepository()),
  );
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
          <button
            type="button"
            className="kit-button"
            onClick={() => void c.logout()}
            style={{
              ...button,
              background: AppColors.primaryColor,
              boxShadow: '0 1px 3px rgb(0 0 0 / 20%)',
            }}
          >
            <CustomText
              text="نعم"
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              fontWeight={400}
            />
          </button>
          <button
            type="button"
            className="kit-button"
            onClick={() => nav.back()}
            style={{ ...button, border: `1px solid ${AppColors.primaryColor}` }}
          >
            <CustomText
              text="إلغاء"
              styleType={TextStyleType.BODY}
              textColor={AppColors.primaryColor}
              fontWeight={400}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
