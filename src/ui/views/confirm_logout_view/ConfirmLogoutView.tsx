/*
 * Asks the member to confirm signing out and hands the answer on. Yes runs the controller's
 * logout, which shows its own loader and toasts and replaces the screens with the login screen on
 * success; after a refusal this screen stays open. Cancel just goes back and touches no state.
 */
import { nav, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { PillButton } from '@/ui/shared/PillButton';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { ConfirmLogoutController } from './ConfirmLogoutController';
import { Page } from '@/ui/shared/layout/Page';
import styles from './ConfirmLogoutView.module.css';

/** "Do you really want to sign out?" with the backend's say on it. */
export function ConfirmLogoutView() {
  // With no deps passed, the constructor takes the repositories and the cart from the registry.
  const c = useController(ConfirmLogoutController, () => new ConfirmLogoutController());
  // The class does not bind logout, so it is called on c through an arrow; passed bare it would
  // lose its this.
  return (
    <Page screen="ConfirmLogoutView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="تسجيل الخروج" />
      <Column align="center" className={styles.body}>
        <Gap h={110} />
        <img src="assets/images/svgs/ic_confirm_logout.svg" alt="" className={styles.picture} />
        <Gap h={25} />
        <CustomText
          text="هل تريد حقاً تسجيل الخروج؟"
          styleType={TextStyleType.HEADLINE2}
          textColor="#000000"
          fontWeight={400}
          textAlign="center"
          overflow="fade"
        />
        <Gap h={25} />
        <div className={styles.buttons}>
          <PillButton
            text="نعم"
            onClick={() => void c.logout()}
            filled={true}
            className={styles.pill}
          />
          <PillButton
            text="إلغاء"
            onClick={() => nav.back()}
            filled={false}
            className={styles.pill}
          />
        </div>
      </Column>
    </Page>
  );
}
