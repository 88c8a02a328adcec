import { observer } from 'mobx-react-lite';
import { useShown } from '@/platform/navigation';
import { CustomText } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { storedMember } from '@/ui/shared/storedState';
import { textPresets } from '@/ui/shared/textPresets';
import { CustomQrImageView } from './CustomQrImageView';
import styles from './QrView.module.css';

const MEMBER_HINT = 'أظهر هذا الكود عند زيارة شركائنا أو عند استلام الطلب';
const PICKUP_HINT =
  'يمكنك الاستفادة من هذا ال QR فقط من أجل استلام الطلب \nللاستفادة من الميزات الاخرى يرجى الاشتراك';

/** The shell's QR page: the member's own code, as the stored member gives it. */
export const QrView = observer(function QrView() {
  const member = storedMember();
  // The shell keeps its other pages mounted: the sweep runs only while this one shows.
  const shown = useShown();
  return (
    <div data-screen="QrView" className={styles.page}>
      <Gap h={64} />
      <img src="assets/images/svgs/ic_logo_login.svg" alt="" className={styles.logo} />
      <Gap h={24} />
      <div className={styles.card}>
        <CustomQrImageView data={member?.membershipNumber ?? ''} size={240} active={shown} />
      </div>
      <Gap h={24} />
      <div className={styles.hint}>
        <CustomText
          text={member?.hasActiveSubscription === true ? MEMBER_HINT : PICKUP_HINT}
          {...textPresets.bodyCentred}
        />
      </div>
    </div>
  );
});
