/*
 * Draws the screen for editing a profile, together with a bottom sheet for picking an avatar and a
 * dialog that confirms account deletion. The screen obtains one EditProfileController and hands it
 * to both overlays as a prop, so a picture picked in the sheet also appears in the header behind
 * it. The name and phone fields edit text controllers owned by that controller, and the form, its
 * validators and the save state live there too. Saving starts either from the done key of the
 * phone field or from the button at the bottom, and both call updateProfile.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { screenHeight } from '@/ui/shared/utlis';
import { AlertDialogView, TextButtonView, useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AvatarSelection } from '@/ui/shared/AvatarSelection';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Form } from '@/ui/shared/Form';
import { Icon } from '@/ui/shared/Icons';
import { Page } from '@/ui/shared/layout/Page';
import { GradientButton } from '../login_view/EntryParts';
import { ProfileAvatar, ProfileHeader } from '../main_view/profile/ProfileAvatar';
import { EditProfileController } from './EditProfileController';
import styles from './EditProfileView.module.css';

/**
 * Caption placed before a field in the form. It renders a plain div with no link to an input, so
 * its position directly above the field is what pairs the two.
 */
function Label({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <CustomText
        text={text}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={600}
      />
    </div>
  );
}

/**
 * The sheet element is created once, when the edit button is tapped, and carries the controller
 * instead of the avatar value. The observer wrapper lets it redraw when selectedAvatar changes. A
 * pick reaches the controller at once, so the close icon and the bottom button both merely close
 * the sheet, and neither undoes the choice.
 */
const AvatarSheet = observer(function AvatarSheet({ c }: { c: EditProfileController }) {
  const close = useCloseDialog();
  // The handlers call close() through an arrow function so that the click event is not passed to
  // it as an argument. setSelectedAvatar is handed over detached from its object, so it has to
  // work without a receiver.
  return (
    <div data-sheet="avatars" className={styles.sheet}>
      <div className={styles.sheetTop}>
        <CustomText
          text="اختر صورة شخصية"
          styleType={TextStyleType.BODY}
          textColor="#000000"
          fontWeight={700}
        />
        <button
          type="button"
          className={`kit-button ${styles.close}`}
          aria-label="إغلاق"
          onClick={() => close()}
        >
          <Icon name="close" size={24} color="#000000" />
        </button>
      </div>
      <div className={styles.avatars} style={{ maxHeight: screenHeight(2) }}>
        <AvatarSelection initialAvatar={c.selectedAvatar} onAvatarSelected={c.setSelectedAvatar} />
      </div>
      <GradientButton label="تم" onTap={() => close()} />
    </div>
  );
});

/**
 * Refusing closes the dialog and sends nothing; agreeing starts deleteAccount and leaves closing
 * to other code. Rendering reads no controller state, which is why there is no observer wrapper;
 * showing progress here would need one.
 */
function DeleteAccountDialog({ c }: { c: EditProfileController }) {
  const close = useCloseDialog();
  // A function called during render, not a component: a component defined inside this body would
  // be a new type on each render and would remount its text.
  const text = (value: string) => (
    <CustomText text={value} styleType={TextStyleType.DESCRIPTION} textColor="#000000" />
  );
  return (
    <AlertDialogView
      dialogName="delete-account"
      background="#FFFFFF"
      title={text('حذف الحساب')}
      content={text('هل أنت متأكد من حذف الحساب؟')}
      actions={
        <>
          <TextButtonView onPress={() => close()}>{text('لا')}</TextButtonView>
          {/* The dialog stays while the request runs, and after a failure. */}
          <TextButtonView onPress={() => void c.deleteAccount()}>{text('نعم')}</TextButtonView>
        </>
      }
    />
  );
}

/** The member's own data: name, phone, avatar, the real-name choice and the deletion request. */
export const EditProfileView = observer(function EditProfileView() {
  // Passing a factory means that rendering by itself does not construct another controller. The
  // sheet and the dialog must get this same instance, or their changes would not show on the
  // screen.
  const c = useController(EditProfileController, () => new EditProfileController());
  // Comparing showRealName with 1 gives the switch a real boolean, so 0 or undefined shows it off
  // and the input stays controlled. The nickname is skipped only when undefined; an empty string
  // still renders its span. The e-mail field is read-only and has no text controller, so the
  // address can appear only as its hint. While isSaving is true the button is disabled, which
  // stops a second tap from sending the form again.
  return (
    <Page screen="EditProfileView">
      <ProfileHeader>
        <ProfileAvatar
          avatar={c.selectedAvatar}
          onEdit={() => void nav.bottomSheet(<AvatarSheet c={c} />)}
        />
        {c.nickname !== undefined && (
          <span data-nickname>
            <CustomText
              text={c.nickname}
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              fontWeight={600}
            />
          </span>
        )}
      </ProfileHeader>
      <div className={styles.form}>
        <Form state={c.formKey}>
          <Label text="الاسم الكامل" />
          <CustomTextField
            hint="الإسم الكامل"
            iconName="ic_user"
            keyboardType="text"
            controller={c.nameController}
            textColor="#000000"
            validator={c.validateName}
            textInputAction="next"
          />
          <Label text="رقم الهاتف" />
          <CustomTextField
            hint="رقم الهاتف (09XXXXXXXX)"
            iconName="ic_call"
            keyboardType="phone"
            controller={c.phoneController}
            textColor="#000000"
            validator={c.validatePhone}
            textInputAction="done"
            onFieldSubmitted={() => void c.updateProfile()}
          />
          <Label text="البريد الإلكتروني" />
          <CustomTextField
            hint={c.emailHint}
            iconName="ic_mail"
            keyboardType="emailAddress"
            textColor="#000000"
            readOnly={true}
          />
        </Form>
        {c.showsRealNameSwitch && (
          <label className={styles.switchRow}>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={c.showRealName === 1}
              onChange={(event) => c.setShowRealName(event.target.checked)}
            />
            <CustomText
              text="عرض الاسم الحقيقي"
              styleType={TextStyleType.DESCRIPTION}
              textColor="#000000"
            />
          </label>
        )}
        <button
          type="button"
          className={`kit-button ${styles.delete}`}
          onClick={() => void nav.dialog(<DeleteAccountDialog c={c} />)}
        >
          <CustomText
            text="حذف الحساب"
            styleType={TextStyleType.BODY}
            textColor="#FFFFFF"
            fontWeight={600}
          />
        </button>
      </div>
      <GradientButton
        label={c.isSaving ? 'جاري الحفظ...' : 'حفظ'}
        onTap={() => void c.updateProfile()}
        disabled={c.isSaving}
        dimmed={c.isSaving}
      />
    </Page>
  );
});
