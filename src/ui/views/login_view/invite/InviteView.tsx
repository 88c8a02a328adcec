/*
 * Shows the invitation-code form and connects it to LoginController. The field writes into the
 * controller's text controller and the frame receives its formKey, so login() can validate and
 * read the input without arguments.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Gap } from '@/ui/shared/layout/Gap';
import { EntryFormFrame, GradientButton } from '../EntryParts';
import { LoginController } from '../LoginController';

/** The member types the code that admits them: their membership number. */
export const InviteView = observer(function InviteView() {
  const controller = useController(LoginController, () => new LoginController());
  // Read during render so that the observer follows it: the button's label, its disabled state and
  // its dimming change together when a request starts or ends.
  const { isLoading } = controller;
  // Shared by the button and the keyboard's done key. The key is not disabled during a request, so
  // it relies on login() ignoring repeated calls.
  const submit = () => void controller.login();

  return (
    <EntryFormFrame
      screen="InviteView"
      decoration="invite"
      top={290}
      bottom={140}
      form={controller.formKey}
      title="كود الدعوة"
      numberOfMembers={controller.numberOfMembers}
      footer={
        <GradientButton
          testId="invite-submit"
          label={isLoading ? 'جاري التحقق...' : 'إدخال'}
          onTap={submit}
          disabled={isLoading}
          dimmed={isLoading}
        />
      }
    >
      <Gap h={12} />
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
    </EntryFormFrame>
  );
});
