/*
 * Draws the entry screen and sends each choice on its way: the scanner and invite screens and the
 * two legal texts through navigation, the free account through openJoinRequestView, and support
 * and the intro video through contactSupport.ts. What depends on data comes from
 * EntryChoiceController, which decides whether the members row and the video button appear. The
 * view itself sends no request and keeps no state. Sign-in proper happens in the controllers of
 * the screens opened from here.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { InviteView, PrivacyPolicyView, QRScannerView, TermsConditionsView } from '@/ui/screens';
import { CustomText } from '@/ui/shared/CustomText';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { LoginBtn } from '@/ui/shared/LoginBtn';
import { textPresets } from '@/ui/shared/textPresets';
import { openJoinRequestView } from '../join_request_view/openJoinRequestView';
import { contactSupport, openIntroVideo } from './contactSupport';
import { BrandNote, EntryDecoration, EntryPage, GradientButton, MembersRow } from './EntryParts';
import { EntryChoiceController } from './EntryChoiceController';
import styles from './LoginView.module.css';

// The scanner and invite screens make their controllers themselves (useController).
const openScanner = () => void nav.to(<QRScannerView />);
/**
 * Handed to onTap as it stands. `void` drops the result of the navigation, so the tap handler does
 * not wait for the opened screen.
 */
const openInvite = () => void nav.to(<InviteView />);

/** How a visitor enters the club: scan, invitation code or a free account. */
export const LoginView = observer(function LoginView() {
  // Hooks must run in the same order on every render, so this and useController stay above the JSX
  // and outside any condition.
  useExitAppOnBack();
  // The controller is made by the factory, not directly in the render body, so a render does not
  // build a new one by itself. Its values are read inside an observer component, which makes the
  // screen render again when an observable behind them changes. A shownMembers of undefined leaves
  // the row out; the check is against undefined and not for truthiness, so a count of 0 would
  // still be drawn.
  const c = useController(EntryChoiceController, () => new EntryChoiceController());
  // One size for all the small print below, so the notes and the legal links stay alike.
  const note = 11;

  return (
    <EntryPage screen="LoginView">
      <div className={styles.scroll}>
        <EntryDecoration />
        <Column className={styles.content}>
          <CustomText text="اختر طريقة الدخول" {...textPresets.title} />
          {c.shownMembers !== undefined && <MembersRow numberOfMembers={c.shownMembers} />}
          <Gap h={8} />
          <LoginBtn iconName="scan-barcode" text="مسح رمز QR" onTap={openScanner} />
          <LoginBtn iconName="ic_black_barcode" text="إدخال كود الدعوة" onTap={openInvite} />
          <LoginBtn
            iconName="user-minus"
            text="تسجيل حساب مجاني"
            onTap={() => void openJoinRequestView()}
          />
          {c.introVideoShown && (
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
