/*
 * Renders the update screen in one of two forms, chosen by the controller's `isForceUpdate`. The
 * `details` prop flows into the controller through an effect, and the view then reads the flag
 * back, so texts, the back guard and the second button all follow one value. A forced update drops
 * the button for later and closes the back way too.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';
import type { CheckVersionModel } from '@/core/data/models/check_version_model';
import { useBackGuard, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { PillButton } from '@/ui/shared/PillButton';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { VersionManagementController } from './VersionManagementController';
import styles from './VersionManagementView.module.css';

/** A newer version exists: forced (no way out) or optional ("لاحقاً"). */
export const VersionManagementView = observer(function VersionManagementView({
  details,
}: {
  details: CheckVersionModel;
}) {
  const c = useController(VersionManagementController, () => new VersionManagementController());
  // A new controller starts with `isForceUpdate` false, so the first render is the optional form.
  // A layout effect runs before the browser paints, so the forced form replaces it without a flash
  // of the button for later. The effect runs again when `details` changes.
  useLayoutEffect(() => c.setVersionDetails(details), [c, details]);
  // The flag is read when the guard is asked, not when the callback is made, so `c` is the only
  // dependency and the answer follows later changes.
  useBackGuard(useCallback(() => !c.isForceUpdate, [c]));
  const forced = c.isForceUpdate;
  return (
    <Column
      align="center"
      data-screen="VersionManagementView"
      data-forced={forced || undefined}
      className={styles.page}
    >
      <img src="assets/images/svgs/ic_logo_login.svg" alt="" className={styles.logo} />
      <CustomText
        text={forced ? 'تحديث إجباري' : 'تحديث متوفر'}
        styleType={TextStyleType.HEADLINE2}
        textColor={AppColors.primaryColor}
        fontWeight={700}
        textAlign="center"
        overflow="fade"
      />
      <Gap h={20} />
      <CustomText
        text={
          forced
            ? 'يرجى تحديث التطبيق للاستمرار في استخدام الخدمات'
            : 'هناك إصدار جديد من التطبيق، يرجى التحديث للحصول على أحدث المميزات'
        }
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={400}
        textAlign="center"
        overflow="fade"
      />
      <Gap h={40} />
      <div className={styles.buttons}>
        <PillButton
          text="تحديث الآن"
          onClick={() => void c.openStore()}
          filled={true}
          className={styles.pill}
        />
        {!forced && (
          <PillButton
            text="لاحقاً"
            onClick={c.navigateToMain}
            filled={false}
            className={styles.pill}
          />
        )}
      </div>
    </Column>
  );
});
