import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { h, px, r, sp, w } from '@/platform/scale';
import { PrivacyPolicyView, TermsConditionsView } from '@/ui/screens';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Form } from '@/ui/shared/Form';
import { EntryIcon, type EntryIconName } from '../login_view/EntryIcons';
import { EntryDecoration, EntryPage, GradientButton, MembersRow } from '../login_view/EntryParts';
import { JoinRequestController } from './JoinRequestController';

interface Props {
  /** A friend's invitation code for the code field; none when opened from the login screen. */
  membershipNumber?: string;
}

function LinkRow({ icon, text, onTap }: { icon: EntryIconName; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-button"
      onClick={onTap}
      style={{ alignSelf: 'center', gap: w(6), display: 'flex', alignItems: 'center' }}
    >
      <EntryIcon name={icon} size={16} color={AppColors.primaryColor} />
      <CustomText
        text={text}
        styleType={TextStyleType.CUSTOM}
        customFontSize={px.sp(12)}
        textColor={AppColors.primaryColor}
        fontWeight={600}
      />
    </button>
  );
}

const NeighborhoodPicker = observer(function NeighborhoodPicker({
  controller,
}: {
  controller: JoinRequestController;
}) {
  const name = controller.selectedArea?.name;
  return (
    <div style={{ padding: `${h(6)} ${w(20)}` }}>
      <button
        type="button"
        className="kit-button"
        data-testid="neighborhood-picker"
        onClick={controller.openNeighborhoodSheet}
        style={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: w(10),
          background: AppColors.greyLight,
          borderRadius: r(30),
          padding: `${h(18)} ${w(20)}`,
          color: AppColors.textGrey,
        }}
      >
        <EntryIcon name="locationOnOutlined" size={24} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            fontSize: sp(16),
            fontWeight: 500,
            color: AppColors.textGrey,
          }}
        >
          {name === null || name === undefined || name === '' ? 'اختر منطقتك' : name}
        </span>
        <EntryIcon name="keyboardArrowDownRounded" size={24} />
      </button>
    </div>
  );
});

/** The registration form of a newcomer; a device that has registered sees only a notice. */
export const JoinRequestView = observer(function JoinRequestView({ membershipNumber }: Props) {
  const controller = useController(
    JoinRequestController,
    () => new JoinRequestController({}, membershipNumber),
  );
  const { registered, isLoading, codeFieldShown: withCode } = controller;
  const register = () => void controller.joinToWaitingList();

  return (
    <EntryPage screen="JoinRequestView">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1 }}>
            <EntryDecoration extra="join" />
            <div style={{ position: 'relative', paddingTop: h(280), paddingBottom: h(20) }}>
              <Form state={controller.formKey}>
                <CustomText
                  text="تسجيل حساب مجاني"
                  styleType={TextStyleType.HEADLINE2}
                  textColor="#000000"
                  fontWeight={700}
                  textAlign="center"
                />
                <MembersRow numberOfMembers={controller.numberOfMembers} />
                {registered ? (
                  <div data-testid="account-exists" style={{ padding: `0 ${w(20)}` }}>
                    <div style={{ height: h(80) }} />
                    <CustomText
                      text="تم انشاء حساب على هذا الجهاز بالفعل"
                      styleType={TextStyleType.BODY}
                      textColor="#000000"
                      fontWeight={500}
                      textAlign="center"
                    />
                    <div style={{ height: h(15) }} />
                    <CustomText
                      text="يرجى تسجيل الدخول بالحساب المنشأ سابقاً."
                      styleType={TextStyleType.DESCRIPTION}
                      textColor="#000000"
                      fontWeight={500}
                      textAlign="center"
                    />
                  </div>
                ) : (
                  <>
                    <div style={{ height: h(12) }} />
                    <CustomTextField
                      hint="الإسم الكامل"
                      iconName="ic_user"
                      keyboardType="text"
                      controller={controller.nameController}
                      validator={controller.validateName}
                      withPadding
                      textInputAction="next"
                    />
                    <CustomTextField
                      hint="رقم الهاتف (واتساب) (09XXXXXXXX)"
                      iconName="ic_call"
                      keyboardType="phone"
                      controller={controller.phoneController}
                      validator={controller.validatePhone}
                      withPadding
                      textInputAction="next"
                    />
                    <CustomTextField
                      hint="البريد الإلكتروني"
                      iconName="ic_mail"
                      keyboardType="text"
                      controller={controller.emailController}
                      validator={controller.validateEmail}
                      withPadding
                      textInputAction={withCode ? 'next' : 'done'}
                      onFieldSubmitted={withCode ? undefined : register}
                    />
                    <NeighborhoodPicker controller={controller} />
                    {withCode && (
                      <CustomTextField
                        hint="كود الدعوة (من صديق - اختياري)"
                        iconName="ic_barcode_invite"
                        keyboardType="text"
                        controller={controller.codeController}
                        withPadding
                        textInputAction="done"
                        onFieldSubmitted={register}
                      />
                    )}
                  </>
                )}
              </Form>
            </div>
          </div>
          <div style={{ height: h(16) }} />
          {!registered && (
            <LinkRow
              icon="infoOutline"
              text="بالتسجيل أنت توافق على الشروط والأحكام"
              onTap={() => void nav.to(<TermsConditionsView />)}
            />
          )}
          <div style={{ height: h(10) }} />
          {!registered && (
            <>
              <LinkRow
                icon="shieldOutlined"
                text="وسياسة الخصوصية"
                onTap={() => void nav.to(<PrivacyPolicyView />)}
              />
              <GradientButton
                testId="join-submit"
                label={isLoading ? 'جاري تسجيل الحساب...' : 'تسجيل حساب جديد'}
                onTap={register}
              />
            </>
          )}
        </div>
      </div>
    </EntryPage>
  );
});
