/*
 * Turns `type` into an index and draws one of two layouts: index 0 is the home bar, and other
 * values give a back button, a title and then a heart or an empty slot. The home bar takes no
 * props; it finds the avatar through the registered AvatarManager and the nickname and referral
 * count through storedMember. It is a MobX observer, so a newly chosen avatar redraws it without
 * help from the screen around it.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarType, appBarTypeIndex } from '@/core/enums/CustomAppBarType';
import { nav } from '@/platform/navigation';
import { EditProfileView, NotificationsView } from '../screens';
import { registry } from '@/platform/registry';
import { AvatarManager, avatarAsset } from './AvatarManager';
import { AppColors } from './colors';
import styles from './CustomAppBar.module.css';
import { CustomText, TextStyleType } from './CustomText';
import { storedMember } from './storedState';

/**
 * Re-exported so that a screen can import the bar and its types from one module.
 */
export { CustomAppBarType };

export interface CustomAppBarProps {
  type: CustomAppBarType;
  title?: string;
  /** Runs instead of closing the current screen. */
  onBack?: () => void;
  /**
   * Runs on a tap of the heart. The bar does not flip the heart itself; the caller has to pass a
   * new isFavorite.
   */
  onFavorite?: () => void;
  isFavorite?: boolean;
}

/**
 * `name` picks the SVG file and is also exposed as data-icon. The picture has an empty alt, so
 * `label` is the button's only accessible name.
 */
function CircleIcon({ name, onTap, label }: { name: string; onTap?: () => void; label: string }) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.circle}`}
      aria-label={label}
      data-icon={name}
      onClick={onTap}
    >
      <img src={`assets/images/svgs/${name}.svg`} alt="" className={styles.circleIcon} />
    </button>
  );
}

/** The medal of a referral count: gold from 10, silver from 4, an empty box below. */
export function medalOf(referrals: number | null | undefined): 'gold' | 'silver' | 'none' | null {
  // A missing count is not zero: null makes Medal draw nothing, while 0 goes on to 'none' and its
  // empty box.
  if (referrals === null || referrals === undefined) return null;
  // The higher limit is tested first, since a count of 12 would also pass the silver test.
  if (referrals >= 10) return 'gold';
  if (referrals >= 4) return 'silver';
  return 'none';
}

/**
 * The medal's value becomes part of the picture's file name, so a further value in medalOf needs a
 * matching ic_..._medal.svg file.
 */
function Medal() {
  const medal = medalOf(storedMember()?.userReferralsCount);
  if (medal === null) return null;
  if (medal === 'none') return <span data-medal="none" className={styles.noMedal} />;
  return (
    <img
      data-medal={medal}
      src={`assets/images/svgs/ic_${medal}_medal.svg`}
      alt=""
      className={styles.medal}
    />
  );
}

const HomeContent = observer(function HomeContent() {
  // Reading the observable during this render is what subscribes the component to later avatar
  // changes.
  const avatar = registry.find(AvatarManager).getCurrentAvatar();
  // Uses || rather than ??, so that an empty nickname also gets the fallback word.
  const nickname = storedMember()?.nickname || 'مجهول';
  return (
    <div className={styles.row}>
      <CircleIcon
        name="ic_appbar_noti"
        label="الإشعارات"
        onTap={() => void nav.to(<NotificationsView />)}
      />
      <div className={styles.name}>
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
        className={`kit-button ${styles.avatar}`}
        aria-label="الملف الشخصي"
        data-avatar={avatar}
        onClick={() => void nav.to(<EditProfileView />)}
      >
        {avatar !== '' && <img src={avatarAsset(avatar)} alt="" className={styles.avatarPicture} />}
      </button>
    </div>
  );
});

/** The top bar of a screen; laid out left to right whatever the app's direction. */
export function CustomAppBar({
  type,
  title,
  onBack,
  onFavorite,
  isFavorite = false,
}: CustomAppBarProps) {
  const index = appBarTypeIndex(type);
  // The arrow keeps the click event, which CircleIcon passes to its handler, from reaching
  // nav.back as an argument.
  const back = onBack ?? (() => nav.back());
  let content;
  if (index === 0) {
    content = <HomeContent />;
  } else {
    // Index 1 has no heart and sets its title right to left inside the left-to-right bar; from
    // index 2 on the heart takes the place of the empty slot.
    content = (
      <div className={styles.row}>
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
          <span data-slot="end" className={styles.endSlot} />
        )}
      </div>
    );
  }
  return (
    <header dir="ltr" className={`custom-app-bar ${styles.bar}`} data-type={type}>
      {content}
    </header>
  );
}
