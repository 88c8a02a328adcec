/*
 * Renders the form for adding or editing a saved address and leaves its state and rules to the
 * controller. As an observer it redraws when the controller fields it reads change, and user input
 * goes back through the controller's methods. The two loads are shown separately: a loading
 * address hides the whole form, while loading neighbourhoods replace only their own control. The
 * fromSelect prop plays no part in the drawing and only decides how a successful save leaves the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import type { Data } from '@/core/data/models/addresse_model';
import { PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Form } from '@/ui/shared/Form';
import { GradientButton } from '@/ui/shared/GradientButton';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { Spinner } from '@/ui/shared/PagedListBody';
import { LocationSelector } from '@/ui/views/map_view/LocationSelector';
import { AddressFormController } from './AddressFormController';
import styles from './AddressFormView.module.css';

export interface AddressFormViewProps {
  /** The edited address; absent when adding. */
  addressId?: number;
  /** Opened by the checkout picker: a save closes the form. */
  fromSelect?: boolean;
  /** The row the addresses list holds for `addressId`. */
  address?: Data;
}

function Heading({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      styleType={TextStyleType.DESCRIPTION}
      textColor="#000000"
      fontWeight={700}
    />
  );
}

/** Adds a saved address or edits one. */
export const AddressFormView = observer(function AddressFormView({
  addressId,
  fromSelect = false,
  address,
}: AddressFormViewProps) {
  // The empty first argument makes the controller use its default dependencies. The id and the row
  // go in at construction, where the controller decides between adding and editing.
  const c = useController(
    AddressFormController,
    () => new AddressFormController({}, { addressId, address }),
  );
  // Shared by the button and the keyboard's done action, so both run the same checks. The promise
  // can be dropped because saveAddress reports a failed request itself with a toast.
  const save = () => void c.saveAddress(fromSelect);
  const options = c.areaOptions;

  let areaControl;
  // The spinner test comes first because the list is also empty while loading, and the text for no
  // available areas would otherwise show too early.
  if (c.isLoadingAreas) areaControl = <Spinner size={28} />;
  else if (options.length === 0) {
    areaControl = (
      <CustomText
        text="لا يوجد مناطق متاحة"
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.textGrey}
      />
    );
  } else {
    // An empty selectedValue picks the placeholder, which is disabled and hidden, so a user can
    // see it but not choose it again. data-empty is there only while nothing is chosen: undefined
    // makes React omit the attribute, whereas false would be written out as text.
    areaControl = (
      <select
        className={styles.dropdown}
        value={c.selectedValue}
        onChange={(event) => c.chooseArea(event.target.value)}
        data-empty={c.selectedValue === '' || undefined}
        aria-label="المنطقة"
      >
        <option value="" disabled hidden>
          اختر منطقتك
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    );
  }

  // The form mounts only once isLoading is false, so the location field receives the edited
  // address's coordinates as its initial values instead of empty strings. The app bar stays
  // outside that condition and is drawn during loading too. takePoint and validateDetails are
  // passed without a wrapper, which relies on the controller binding its methods.
  return (
    <Page screen="AddressFormView">
      <CustomAppBar
        type={CustomAppBarType.TITLEONLY}
        title={c.isEditing ? 'تعديل العنوان' : 'إضافة عنوان'}
      />
      <PartBoundary>
        {c.isLoading ? (
          <div className={styles.centre}>
            <Spinner />
          </div>
        ) : (
          <div className={styles.scroll}>
            <Form state={c.formKey}>
              <Heading text="الموقع" />
              <Gap h={10} />
              <LocationSelector
                onLocationSelected={c.takePoint}
                initialLatitude={c.latitude}
                initialLongitude={c.longitude}
              />
              <Gap h={20} />
              <Heading text="المنطقة" />
              <Gap h={10} />
              <div className={styles.areas}>{areaControl}</div>
              <Gap h={20} />
              <Heading text="تفاصيل العنوان" />
              <Gap h={10} />
              <CustomTextField
                hint="مثال: شقة 5، الطابق الثالث، بجانب..."
                iconName="ic_profile_location"
                keyboardType="text"
                controller={c.detailsController}
                validator={c.validateDetails}
                textInputAction="done"
                onFieldSubmitted={save}
              />
              <Gap h={30} />
              <GradientButton
                text={c.isEditing ? 'تعديل العنوان' : 'إضافة العنوان'}
                onClick={save}
              />
            </Form>
          </div>
        )}
      </PartBoundary>
    </Page>
  );
});
