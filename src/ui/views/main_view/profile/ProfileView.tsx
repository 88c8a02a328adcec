/*
 * Lists three buttons, each of which opens a screen through `nav.to`: the favourites, the
 * addresses and the logout question. Nothing is logged out here, since the red entry only opens
 * `ConfirmLogoutView`. Each handler discards what `nav.to` returns with `void`, so a tap does not
 * wait for the screen it opened.
 */
import { nav, useController } from '@/platform/navigation';
import { ConfirmLogoutView, MyAddressesView, PreferedView } from '@/ui/screens';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { ProfileController } from './ProfileController';
import styles from './ProfileView.module.css';

/** Stand-in for the profile tab: its favourites, addresses and logout entries. */
export function ProfileView() {
  // Called for its effect alone: the markup below reads nothing from the controller, so its state
  // cannot change what this page shows.
  useController(ProfileController, () => new ProfileController());
  return (
    <div data-tab="profile" className={styles.page}>
      <button
        type="button"
        className={`kit-button ${styles.entry}`}
        data-entry="prefered"
        onClick={() => void nav.to(<PreferedView />)}
      >
        <CustomText text="المفضلة" styleType={TextStyleType.BODY} fontWeight={600} />
      </button>
      <button
        type="button"
        className={`kit-button ${styles.entry}`}
        data-entry="addresses"
        onClick={() => void nav.to(<MyAddressesView />)}
      >
        <CustomText text="إدارة العناوين" styleType={TextStyleType.BODY} fontWeight={600} />
      </button>
      <button
        type="button"
        className={`kit-button ${styles.entry}`}
        data-entry="logout"
        onClick={() => void nav.to(<ConfirmLogoutView />)}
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
