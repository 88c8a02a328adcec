import { nav, useController } from '@/platform/navigation';
import { h, r, w } from '@/platform/scale';
import { ConfirmLogoutView } from '@/ui/screens';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { ProfileController } from './ProfileController';

/** Stand-in for the profile tab: only its logout entry. */
export function ProfileView() {
  useController(ProfileController, () => new ProfileController());
  return (
    <div
      data-tab="profile"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(60)} ${w(20)}`, gap: h(16) }}
    >
      <button
        type="button"
        className="kit-button"
        data-entry="logout"
        onClick={() => void nav.to(<ConfirmLogoutView />)}
        style={{
          padding: `${h(16)} ${w(20)}`,
          borderRadius: r(15),
          background: AppColors.backgroundGrey,
          justifyContent: 'flex-start',
        }}
      >
        <CustomText
          text="تسجيل الخروج"
          styleType={TextStyleType.BODY}
          textColor={AppColors.errorRed}
          fontWeight={600}
        />
      </button>
    </div>
  );
}
