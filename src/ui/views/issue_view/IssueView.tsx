/*
 * Shows a full-screen error for a restricted or expired account, with one button that starts the
 * support chat. It holds no state.
 */
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { contactSupport } from '../login_view/contactSupport';
import { GradientButton } from '../login_view/EntryParts';
import styles from './IssueView.module.css';

/** The backend refused the account: the only way on is the support chat. */
export function IssueView() {
  // No reason is passed in, so the fixed text names both possible causes, a restriction and an
  // ended yearly subscription. The view is built on Column instead of Page and therefore sets
  // data-screen itself.
  return (
    <Column align="center" data-screen="IssueView" className={styles.page}>
      <div className={styles.spring} />
      <img src="assets/images/svgs/ic_error.svg" alt="" className={styles.picture} />
      <CustomText
        text="حدث خطأ ما!"
        styleType={TextStyleType.HEADLINE1}
        textColor="#000000"
        fontWeight={700}
      />
      <Gap h={24} />
      <CustomText
        text="يبدو ان حسابك مقيد أو انتهى الاشتراك للعام الحالي، يرجى التواصل مع الدعم الفني للحصول على المساعدة"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
        overflow="fade"
      />
      <div className={styles.spring} />
      <div className={styles.button}>
        <GradientButton label="تواصل مع الدعم" onTap={() => void contactSupport()} />
      </div>
    </Column>
  );
}
