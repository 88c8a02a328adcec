/*
 * Shows the three dialogs of a renewal by referrals and turns each into a promise. A dialog's
 * buttons call the function from useCloseDialog, and the value given to it becomes the result of
 * nav.dialog. The exported object reduces that result to nothing for the count, and to a plain
 * true or false for the rules and the confirmation. Small private components for title, body,
 * button and label give the three the same look. The dialogs send no request themselves; acting on
 * the answer is left to the caller.
 */
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import { w } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon, type IconName } from '@/ui/shared/Icons';
import { Gap } from '@/ui/shared/layout/Gap';
import styles from './ReferralDialogs.module.css';

/** What the count dialog shows. */
export interface ReferralCount {
  title: string;
  message: string;
  /** The waiting-list note, and a taller box. */
  waitingList: boolean;
  /**
   * Runs on every tap of the copy button. The dialog stays open, since only the other button calls
   * close.
   */
  onCopy: () => void;
}

/** The three dialogs of the renewal by referrals; each resolves when it closes. */
export interface ReferralDialogs {
  /**
   * Carries no answer; the promise only tells that the dialog has closed.
   */
  showCount(count: ReferralCount): Promise<void>;
  /** True for "تجديد الاشتراك". */
  showRules(): Promise<boolean>;
  /** True for "نعم". */
  showConfirm(): Promise<boolean>;
}

/**
 * Written as an escape because in the source it would look like an ordinary blank.
 */
const NBSP = '\u00a0';
/**
 * No-break spaces join the last three words, so a line can't break between them.
 */
const WAITING_LIST_NOTE =
  'اكتمل العدد الآن .. يمكن للمستخدم الجديد الان الانضمام لقائمة الانتظار حتى تتاح فرصة' +
  `${NBSP}جديدة${NBSP}للانضمام`;
/**
 * Shared by the rules and the confirmation, so the member reads the once-only condition at both
 * steps.
 */
const RENEWAL_NOTE = 'ملاحظة: تجديد الاشتراك عن طريق الدعوة متاح لمرة واحدة فقط';

/**
 * The gap depends on the icon as well, so a title without one, as in the rules dialog, gets no
 * empty space beside it.
 */
function Title({ text, color, icon }: { text: string; color: string; icon?: IconName }) {
  return (
    <div className={styles.titleRow}>
      {icon && <Icon name={icon} size={w(28)} color={color} />}
      {icon && <Gap w={10} />}
      <CustomText
        text={text}
        styleType={TextStyleType.HEADLINE2}
        textColor={color}
        fontWeight={700}
      />
    </div>
  );
}

function Body({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      styleType={TextStyleType.BODY}
      textColor="#000000"
      fontWeight={400}
      textAlign="start"
    />
  );
}

/**
 * Takes children rather than a text because the copy button holds an icon and a gap beside its
 * label. Grey marks the button that declines.
 */
function Action({
  grey = false,
  onPress,
  children,
}: {
  grey?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.action} ${grey ? styles.grey : ''}`}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function Label({ text }: { text: string }) {
  return (
    <CustomText text={text} styleType={TextStyleType.BODY} textColor="#FFFFFF" fontWeight={500} />
  );
}

/**
 * The waiting-list flag does two things that belong together: it adds the note and makes the box
 * taller to hold it.
 */
function CountDialog({ count }: { count: ReferralCount }) {
  const close = useCloseDialog();
  return (
    <div data-dialog="referral-count" className={styles.dialog}>
      <Title text={count.title} color={AppColors.errorRed} icon="errorOutline" />
      <Gap h={16} />
      <div className={`${styles.box} ${count.waitingList ? styles.tall : ''}`}>
        <Body text={count.message} />
        {count.waitingList && (
          <>
            <Gap h={10} />
            <Body text={WAITING_LIST_NOTE} />
          </>
        )}
      </div>
      <div className={styles.actions}>
        <Action onPress={count.onCopy}>
          <Icon name="contentCopy" size={w(20)} color="#FFFFFF" />
          <Gap w={5} />
          <Label text="نسخ الكود" />
        </Action>
        <Action onPress={() => close()}>
          <Label text="حسناً" />
        </Action>
      </div>
    </div>
  );
}

/**
 * The terms, 4 invitations for one month and 10 for three, also stand in the message that
 * referralMessage builds. A change of terms must be made in both texts.
 */
function RulesDialog() {
  const close = useCloseDialog();
  return (
    <div data-dialog="referral-rules" className={styles.dialog}>
      <Title text="تجديد الاشتراك بواسطة الدعوات" color={AppColors.primaryColor} />
      <Gap h={16} />
      <Body
        text={
          'كل 4 دعوات تتيح تجديد اشتراك لمدة شهر واحد فقط\n' +
          'كل 10 دعوات تتيح تجديد اشتراك لمدة 3 أشهر\n\n' +
          RENEWAL_NOTE
        }
      />
      <div className={styles.actions}>
        <Action onPress={() => close(true)}>
          <Label text="تجديد الاشتراك" />
        </Action>
        <Action grey onPress={() => close(false)}>
          <Label text="إلغاء" />
        </Action>
      </div>
    </div>
  );
}

/**
 * The second question before a renewal; it repeats the once-only note because a yes here is the
 * last step before the request.
 */
function ConfirmDialog() {
  const close = useCloseDialog();
  return (
    <div data-dialog="referral-confirm" className={styles.dialog}>
      <Title text="تأكيد تجديد الاشتراك" color={AppColors.primaryColor} icon="helpOutline" />
      <Gap h={16} />
      <Body text={'هل تريد تجديد اشتراكك بواسطة دعواتك الحالية؟\n\n' + RENEWAL_NOTE} />
      <div className={styles.actions}>
        <Action onPress={() => close(true)}>
          <Label text="نعم" />
        </Action>
        <Action grey onPress={() => close(false)}>
          <Label text="لا" />
        </Action>
      </div>
    </div>
  );
}

/** The dialogs as routes; a tap outside closes each, as its "no". */
export const referralDialogs: ReferralDialogs = {
  async showCount(count) {
    // The close button passes no value, and whatever the dialog returns is dropped.
    await nav.dialog(<CountDialog count={count} />);
  },
  async showRules() {
    // Comparing with true turns a dialog closed without a value into false, so the caller has one
    // case for "no".
    return (await nav.dialog<boolean>(<RulesDialog />)) === true;
  },
  async showConfirm() {
    // Only the "نعم" button passes true, so no other way of closing can start a renewal.
    return (await nav.dialog<boolean>(<ConfirmDialog />)) === true;
  },
};
