import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { h } from '@/platform/scale';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Form } from '@/ui/shared/Form';
import { EntryDecoration, EntryPage, GradientButton, MembersRow } from '../EntryParts';
import { LoginController } from '../LoginController';

/** The member types the code that admits them: their membership number. */
export const InviteView = observer(function InviteView() {
  const controller = useController(LoginController, () => new LoginController());
  const { isLoading } = controller;
  const submit = () => void controller.login();

  return (
    <EntryPage screen="InviteView">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1 }}>
            <EntryDecoration extra="invite" />
            <div style={{ position: 'relative', paddingTop: h(290), paddingBottom: h(140) }}>
              <Form state={controller.formKey}>
                <CustomText
                  text="كود الدعوة"
                  styleType={TextStyleType.HEADLINE2}
                  textColor="#000000"
                  fontWeight={700}
                  textAlign="center"
                />
                <MembersRow numberOfMembers={controller.numberOfMembers} />
                <div style={{ height: h(12) }} />
                <CustomTextField
                  hint="كود الدعوة"
                  iconName="ic_dark_gray_barcode"
                  keyboardType="text"
                  controller={controller.membershipNumberController}
                  validator={controller.validateMembershipNumber}
                  withPadding
                  textInputAction="done"
                  onFieldSubmitted={submit}
                />
              </Form>
            </div>
          </div>
          <GradientButton
            testId="invite-submit"
            label={isLoading ? 'جاري التحقق...' : 'إدخال'}
            onTap={submit}
            disabled={isLoading}
            dimmed={isLoading}
          />
        </div>
      </div>
    </EntryPage>
  );
});
