/*
 * Draws the registration form, or an account-exists notice in its place, from the state of one
 * `JoinRequestController`. The text fields write into the controller's text controllers, and
 * `formKey` goes through `EntryFormFrame` to the `Form`, so `joinToWaitingList` can validate the
 * fields before it sends anything. The neighbourhood is no text field: the picker opens a sheet,
 * the sheet stores the choice on the controller, and a missing choice is reported by a toast
 * instead of a field error. Both components that read the controller are observers, so a change of
 * `isLoading`, `registered` or `selectedArea` redraws them.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { PrivacyPolicyView, TermsConditionsView } from '@/ui/screens';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Gap } from '@/ui/shared/layout/Gap';
import { textPresets } from '@/ui/shared/textPresets';
import { Icon, type IconName } from '@/ui/shared/Icons';
import { EntryFormFrame, GradientButton } from '../login_view/EntryParts';
import { JoinRequestController } from './JoinRequestController';
import styles from './JoinRequestView.module.css';

interface Props {
  /** A friend's invitation code for the code field; none when opened from the login screen. */
  membershipNumber?: string;
}

function LinkRow({ icon, text, onTap }: { icon: IconName; text: string; onTap: () => void }) {
  return (
    <button type="button" className={`kit-button ${styles.linkRow}`} onClick={onTap}>
      <Icon name={icon} size={16} color={AppColors.primaryColor} />
      <CustomText
        text={text}
        styleType={TextStyleType.CUSTOM}
        customFontSize={12}
        textColor={AppColors.primaryColor}
        fontWeight={600}
      />
    </button>
  );
}

/**
 * An observer of its own, so a choice made in the sheet redraws the picker without passing through
 * the parent's props. The handler is passed as a bare method reference, which works because the
 * controller is built with `autoBind`; the field validators below rely on the same thing.
 */
const NeighborhoodPicker = observer(function NeighborhoodPicker({
  controller,
}: {
  controller: JoinRequestController;
}) {
  // Undefined until an area is chosen. Null, undefined and an empty name all fall back to the
  // prompt text, while `joinToWaitingList` checks the area's id and not this label.
  const name = controller.selectedArea?.name;
  return (
    <div className={styles.pickerBox}>
      <button
        type="button"
        className={`kit-button ${styles.picker}`}
        data-testid="neighborhood-picker"
        onClick={controller.openNeighborhoodSheet}
      >
        <Icon name="locationOnOutlined" size={24} />
        <span className={styles.pickerText}>
          {name === null || name === undefined || name === '' ? 'اختر منطقتك' : name}
        </span>
        <Icon name="keyboardArrowDownRounded" size={24} />
      </button>
    </div>
  );
});

/** The registration form of a newcomer; a device that has registered sees only a notice. */
export const JoinRequestView = observer(function JoinRequestView({ membershipNumber }: Props) {
  // The empty deps object makes the controller take its own defaults from the registry. The prop
  // is a friend's code, not the newcomer's own number; when it is undefined, the constructor's
  // default turns it into an empty code field.
  const controller = useController(
    JoinRequestController,
    () => new JoinRequestController({}, membershipNumber),
  );
  // `registered` turns true as soon as the backend has given a number, before the sign-in that
  // follows has finished, so the notice can replace the form while `isLoading` is still true.
  // `withCode` also decides which field comes last: with the switch at 1 the e-mail field says
  // "next" and the code field submits; otherwise the e-mail field itself submits.
  const { registered, isLoading, codeFieldShown: withCode } = controller;
  // Shared by the button and the keyboard's submit on the last field. The button stays tappable
  // while a request runs and only its label changes; the `isLoading` check in `joinToWaitingList`
  // is what drops a second tap. The promise can be discarded because a failed request is reported
  // there by a toast.
  const register = () => void controller.joinToWaitingList();

  return (
    <EntryFormFrame
      screen="JoinRequestView"
      decoration="join"
      top={280}
      bottom={20}
      form={controller.formKey}
      title="تسجيل حساب مجاني"
      numberOfMembers={controller.numberOfMembers}
      footer={
        <>
          <Gap h={16} />
          {!registered && (
            <LinkRow
              icon="infoOutline"
              text="بالتسجيل أنت توافق على الشروط والأحكام"
              onTap={() => void nav.to(<TermsConditionsView />)}
            />
          )}
          <Gap h={10} />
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
        </>
      }
    >
      {registered ? (
        <div data-testid="account-exists" className={styles.accountExists}>
          <Gap h={80} />
          <CustomText text="تم انشاء حساب على هذا الجهاز بالفعل" {...textPresets.notice} />
          <Gap h={15} />
          <CustomText
            text="يرجى تسجيل الدخول بالحساب المنشأ سابقاً."
            {...textPresets.noticeDetail}
          />
        </div>
      ) : (
        <>
          <Gap h={12} />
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
    </EntryFormFrame>
  );
});
