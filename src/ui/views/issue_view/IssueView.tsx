import { h } from '@/platform/scale';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { contactSupport } from '../login_view/contactSupport';
import { GradientButton } from '../login_view/EntryParts';

/** The backend refused the account: the only way on is the support chat. */
export function IssueView() {
  return (
    <div
      data-screen="IssueView"
      style={{
        height: '100%',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <img src="assets/images/svgs/ic_error.svg" alt="" style={{ flex: 'none' }} />
      <CustomText
        text="حدث خطأ ما!"
        styleType={TextStyleType.HEADLINE1}
        textColor="#000000"
        fontWeight={700}
      />
      <div style={{ height: h(24), flex: 'none' }} />
      <CustomText
        text="يبدو ان حسابك مقيد أو انتهى الاشتراك للعام الحالي، يرجى التواصل مع الدعم الفني للحصول على المساعدة"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
        overflow="fade"
      />
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <GradientButton label="تواصل مع الدعم" onTap={() => void contactSupport()} />
      </div>
    </div>
  );
}
