import { observer } from 'mobx-react-lite';
import { CustomAppBarType, appBarTypeIndex } from '@/core/enums/CustomAppBarType';
import { nav } from '@/platform/navigation';
import { h, r, w } from '@/platform/scale';
import { EditProfileView, NotificationsView } from '../screens';
import { registry } from '@/platform/registry';
import { AvatarManager, avatarAsset } from './AvatarManager';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { storedMember } from './storedState';

export { CustomAppBarType };

export interface CustomAppBarProps {
  type: CustomAppBarType;
  title?: string;
  /** Runs instead of closing the current screen. */
  onBack?: () => void;
  onFavorite?: () => void;
  isFavorite?: boolean;
}

/** The bar's height in design units (h). */
export const APP_BAR_HEIGHT = 60;

/** The material palette's grey 200. */
const CIRCLE_GREY = '#EEEEEE';

function CircleIcon({ name, onTap, label }: { name: string; onTap?: () => void; label: string }) {
  return (
    <button
      type="button"
      className="kit-button"
      aria-label={label}
      data-icon={name}
      onClick={onTap}
      style={{
        width: w(44),
        height: w(44),
        borderRadius: '50%',
        background: CIRCLE_GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <img
        src={`assets/images/svgs/${name}.svg`}
        alt=""
        style={{ width: w(25), height: h(25), objectFit: 'contain' }}
      />
    </button>
  );
}

/** The medal of a referral count: gold from 10, silver from 4, an empty box below. */
export function medalOf(referrals: number | null | undefined): 'gold' | 'silver' | 'none' | null {
  if (referrals === null || referrals === undefined) return null;
  if (referrals >= 10) return 'gold';
  if (referrals >= 4) return 'silver';
  return 'none';
}

function Medal() {
  const medal = medalOf(storedMember()?.userReferralsCount);
  if (medal === null) return null;
  if (medal === 'none') return <span data-medal="none" style={{ width: 0, height: 0 }} />;
  return (
    <img
      data-medal={medal}
      src={`assets/images/svgs/ic_${medal}_medal.svg`}
      alt=""
      style={{ width: w(16), height: w(16), flex: 'none' }}
    />
  );
}

const HomeContent = observer(function HomeContent() {
  const avatar = registry.find(AvatarManager).getCurrentAvatar();
  const nickname = storedMember()?.nickname || 'مجهول';
  return (
    <div style={rowStyle}>
      <CircleIcon
        name="ic_appbar_noti"
        label="الإشعارات"
        onTap={() => void nav.to(<NotificationsView />)}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
        <CustomText
          text={nickname}
          styleType={TextStyleType.BODY}
          textColor={AppColors.primaryColor}
          fontWeight={700}
          textAlign="center"
          overflow="fade"
        />
        <Medal />
      </div>
      <button
        type="button"
        className="kit-button"
        aria-label="الملف الشخصي"
        data-avatar={avatar}
        onClick={() => void nav.to(<EditProfileView />)}
        style={{
          width: r(55),
          height: r(55),
          borderRadius: '50%',
          background: AppColors.greyLight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {avatar !== '' && (
          <img
            src={avatarAsset(avatar)}
            alt=""
            style={{ width: w(50), height: h(50), objectFit: 'contain' }}
          />
        )}
      </button>
    </div>
  );
});

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  gap: 8,
} as const;

/** The top bar of a screen; laid out left to right whatever the app's direction. */
export function CustomAppBar({
  type,
  title,
  onBack,
  onFavorite,
  isFavorite = false,
}: CustomAppBarProps) {
  const index = appBarTypeIndex(type);
  const back = onBack ?? (() => nav.back());
  let content;
  if (index === 0) {
    content = <HomeContent />;
  } else {
    content = (
      <div style={rowStyle}>
        <CircleIcon name="ic_appbar_back" label="رجوع" onTap={back} />
        <CustomText
          text={title ?? ''}
          styleType={TextStyleType.HEADLINE2}
          textColor="#000000"
          fontWeight={700}
          textDirection={index === 1 ? 'rtl' : undefined}
        />
        {index > 1 ? (
          <CircleIcon
            name={isFavorite ? 'ic_fav_appbar' : 'ic_appbar_heart'}
            label="المفضلة"
            onTap={onFavorite}
          />
        ) : (
          <span data-slot="end" style={{ width: w(40), flex: 'none' }} />
        )}
      </div>
    );
  }
  return (
    <header
      dir="ltr"
      className="custom-app-bar"
      data-type={type}
      style={{
        height: h(APP_BAR_HEIGHT),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
      }}
    >
      {content}
    </header>
  );
}
