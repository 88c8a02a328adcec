import { observer } from 'mobx-react-lite';
import { nav, useBackGuard } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { h, px, w } from '@/platform/scale';
import { InviteView, PrivacyPolicyView, QRScannerView, TermsConditionsView } from '@/ui/screens';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { exitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { LoginBtn } from '@/ui/shared/LoginBtn';
import { storedSettings } from '@/ui/shared/storedState';
import { openJoinRequestView } from '../join_request_view/openJoinRequestView';
import { contactSupport, openIntroVideo } from './contactSupport';
import { BrandNote, EntryDecoration, EntryPage, GradientButton, MembersRow } from './EntryParts';
import { LoginController } from './LoginController';
import { QRScannerController } from './scan_qr/QRScannerController';

/** Above this many members the login screen does not show the count. */
const MEMBERS_ROW_LIMIT = 1000;

// The only route: back asks whether to leave the app.
const leaveOnBack = () => exitAppOnBack(false);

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
  useBackGuard(leaveOnBack);
  const settings = storedSettings();
  const members = settings?.numberOfMembers;
  const video = settings?.instagramLink;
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
          {members !== null && members !== undefined && members <= MEMBERS_ROW_LIMIT && (
            <MembersRow numberOfMembers={members} />
          )}
          <div style={{ height: h(8) }} />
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
