import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { InviteView, PrivacyPolicyView, QRScannerView, TermsConditionsView } from '@/ui/screens';
import { CustomText } from '@/ui/shared/CustomText';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { LoginBtn } from '@/ui/shared/LoginBtn';
import { storedSettings } from '@/ui/shared/storedState';
import { textPresets } from '@/ui/shared/textPresets';
import { openJoinRequestView } from '../join_request_view/openJoinRequestView';
import { contactSupport, openIntroVideo } from './contactSupport';
import { BrandNote, EntryDecoration, EntryPage, GradientButton, MembersRow } from './EntryParts';
import { LoginController } from './LoginController';
import styles from './LoginView.module.css';
import { QRScannerController } from './scan_qr/QRScannerController';

/** Above this many members the login screen does not show the count. */
const MEMBERS_ROW_LIMIT = 1000;

function openScanner(): void {
  void nav.to(<QRScannerView />, {
    bind: () => registry.put(QRScannerController, new QRScannerController()),
  });
}

function openInvite(): void {
  void nav.to(<InviteView />, {
    bind: () => registry.put(LoginController, new LoginController()),
  });
}

/** How a visitor enters the club: scan, invitation code or a free account. */
export const LoginView = observer(function LoginView() {
  useExitAppOnBack();
  const settings = storedSettings();
  const members = settings?.numberOfMembers;
  const video = settings?.instagramLink;
  const note = 11;

  return (
    <EntryPage screen="LoginView">
      <div className={styles.scroll}>
        <EntryDecoration />
        <Column className={styles.content}>
          <CustomText text="اختر طريقة الدخول" {...textPresets.title} />
          {members !== null && members !== undefined && members <= MEMBERS_ROW_LIMIT && (
            <MembersRow numberOfMembers={members} />
          )}
          <Gap h={8} />
          <LoginBtn iconName="scan-barcode" text="مسح رمز QR" onTap={openScanner} />
          <LoginBtn iconName="ic_black_barcode" text="إدخال كود الدعوة" onTap={openInvite} />
          <LoginBtn
            iconName="user-minus"
            text="تسجيل حساب مجاني"
            onTap={() => void openJoinRequestView()}
          />
          {video !== null && video !== undefined && video !== '' && (
            <LoginBtn
              iconName="ic_video_play"
              text="فيديو تعريفي"
              onTap={() => void openIntroVideo()}
            />
          )}
          <div className={styles.notes}>
            <BrandNote
              text="ملاحظة: الوصول متاح للأعضاء فقط. سيتم التحقق من الدعوة قبل التفعيل"
              size={note}
              weight={700}
            />
            <div>
              <BrandNote
                text="يتم ربط كل عضوية بجهاز واحد فقط، ولا يُمكن استخدامها "
                size={note}
                weight={700}
              />
              <BrandNote text="على جهاز آخر في الوقت ذاته" size={note} weight={700} />
            </div>
            <div className={styles.links}>
              <button
                type="button"
                className="kit-button"
                onClick={() => void nav.to(<PrivacyPolicyView />)}
              >
                <BrandNote text="سياسة الخصوصية" size={note} weight={700} opacity={0.8} />
              </button>
              <BrandNote text=" | " size={note} weight={700} opacity={0.8} />
              <button
                type="button"
                className="kit-button"
                onClick={() => void nav.to(<TermsConditionsView />)}
              >
                <BrandNote text="الشروط والأحكام" size={note} weight={700} opacity={0.8} />
              </button>
            </div>
            <BrandNote
              text="بالاستمرار أنت توافق على الشروط والأحكام وسياسة الخصوصية"
              size={note}
              weight={700}
              opacity={0.8}
            />
          </div>
        </Column>
      </div>
      <GradientButton label="تواصل مع الدعم" onTap={() => void contactSupport()} />
    </EntryPage>
  );
});
