/*
 * Shows the invitation rules and the referral code in a bottom sheet. openInvitationSheet is the
 * way in: it hands the controller to the component, which takes the rules and the code from it.
 * ProfileController loads this module with a dynamic import, and its own type comes in here as a
 * type only, so there is no import back at run time.
 */
import { nav } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { screenWidth } from '@/ui/shared/utlis';
import type { ProfileController } from './ProfileController';
import styles from './InvitationSheet.module.css';

/** The rules of inviting and the member's code with its copy button; read when it opens. */
function InvitationSheet({ controller }: { controller: ProfileController }) {
  // Both calls go through to the stored member. Without one, the rules are the visitor's and the
  // code is "".
  const rules = controller.invitationRules();
  const code = controller.referralCode();
  return (
    <div data-sheet="invitation" className={styles.sheet} style={{ width: screenWidth(1) }}>
      <span className={styles.grabBar} />
      <div className={styles.rules}>
        <CustomText
          text={rules}
          styleType={TextStyleType.DESCRIPTION}
          textColor={AppColors.textGrey}
          textAlign="start"
        />
      </div>
      <CustomText
        text="كود الدعوة الخاص بك هو"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={700}
        textAlign="center"
      />
      <div className={styles.pill}>
        <span data-code>
          <CustomText
            text={code}
            styleType={TextStyleType.HEADLINE3}
            textColor={AppColors.primaryColor}
            fontWeight={700}
          />
        </span>
        <button
          type="button"
          className={`kit-button ${styles.copy}`}
          aria-label="نسخ"
          // Read at the tap: the stored member of that moment.
          onClick={() => void controller.copyToClipboard(controller.referralCode())}
        >
          <Icon name="contentCopy" size={24} color={AppColors.textGrey} />
        </button>
      </div>
    </div>
  );
}

/**
 * Settles together with nav.bottomSheet; a rejection passes through to ProfileController.open,
 * which logs it.
 */
export async function openInvitationSheet(controller: ProfileController): Promise<void> {
  await nav.bottomSheet(<InvitationSheet controller={controller} />);
}
