/*
 * Tells the member that the profile was saved, in a dialog with a picture, one line of text and a
 * single button. The exported function opens it and lets the caller wait before moving on.
 */
import { nav } from '@/platform/navigation';
import { AlertDialogView, TextButtonView, useCloseDialog } from '@/ui/shared/AlertDialogView';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import styles from './EditProfileView.module.css';

function ProfileSavedDialog() {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      dialogName="profile-saved"
      background="#FFFFFF"
      content={
        <div className={styles.savedContent}>
          <img src="assets/images/svgs/done.svg" alt="" className={styles.savedPicture} />
          <Gap h={8} />
          <CustomText
            text="تم التعديل بنجاح"
            styleType={TextStyleType.HEADLINE2}
            textColor="#000000"
            fontWeight={700}
            textAlign="center"
          />
        </div>
      }
      actions={
        <TextButtonView onPress={() => close()}>
          <CustomText text="حسناً" styleType={TextStyleType.BODY} textColor="#000000" />
        </TextButtonView>
      }
    />
  );
}

/** The saved notice; completes when it is closed. */
export async function showProfileSavedDialog(): Promise<void> {
  // With barrierDismissible off, a tap outside does not close the notice, so the member has to
  // acknowledge it with the button. Code awaiting this promise stays paused until then.
  await nav.dialog(<ProfileSavedDialog />, { barrierDismissible: false });
}
