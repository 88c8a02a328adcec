import { observer } from 'mobx-react-lite';
import { nav, useBackGuard, useController } from '@/platform/navigation';
import { h, px, w } from '@/platform/scale';
import { InviteView, PrivacyPolicyView, QRScannerView, TermsConditionsView } from '@/ui/screens';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { exitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { LoginBtn } from '@/ui/shared/LoginBtn';
import { openJoinRequestView } from '../join_request_view/openJoinRequestView';
import { contactSupport, openIntroVideo } from './contactSupport';
import { EntryChoiceController } from './EntryChoiceController';
import { BrandNote, EntryDecoration, EntryPage, GradientButton, MembersRow } from './EntryParts';

// The only route: back asks whether to leave the app.
const leaveOnBack = () => exitAppOnBack(false);

// The scanner and invite screens make their controllers themselves (useController).
const openScanner = () => void nav.to(<QRScannerView />);
const openInvite = () => void nav.to(<InviteView />);

/** How a visitor enters the club: scan, invitation code or a free account. */
export const LoginView = observer(function LoginView() {
  useBackGuard(leaveOnBack);
  const c = useController(EntryChoiceController, () => new EntryChoiceController());
  const note = px.sp(11);

  return (
    <EntryPage screen="LoginView">
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EntryDecoration />
        <div
          style={{
            position: 'relative',
            paddingTop: h(280),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'center',
          }}
        >
          <CustomText
            text="اختر طريقة الدخول"
            styleType={TextStyleType.HEADLINE2}
            textColor="#000000"
            fontWeight={700}
            textAlign="center"
          />
          {c.shownMembers !== undefined && <MembersRow numberOfMembers={c.shownMembers} />}
          <div style={{ height: h(8) }} />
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
          <div style={{ padding: `${h(10)} ${w(20)} 0`, display: 'grid', gap: h(6) }}>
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
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                whiteSpace: 'pre',
              }}
            >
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
        </div>
      </div>
      <GradientButton label="تواصل مع الدعم" onTap={() => void contactSupport()} />
    </EntryPage>
  );
});
