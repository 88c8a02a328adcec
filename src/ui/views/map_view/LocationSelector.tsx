/*
 * Keeps a form's chosen point in local state and passes it on through `onLocationSelected`. The
 * point starts from two strings and is reported on mount if both can be read; after that it
 * changes only when the map picker hands one back. The initial strings are read for the first
 * render alone, so later values of these props do not move the point.
 */
import { useEffect, useState } from 'react';
import { nav } from '@/platform/navigation';
import { MapView } from '@/ui/screens';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { coordinate } from './coordinate';
import type { MapPoint } from './MapController';
import styles from './LocationSelector.module.css';

export interface LocationSelectorProps {
  onLocationSelected: (latitude: number, longitude: number) => void;
  initialLatitude: string;
  initialLongitude: string;
}

/**
 * Half a point counts as none. The test is against null, not falsiness, so a latitude or longitude
 * of 0 remains a valid value.
 */
function startPoint(latitude: string, longitude: string): MapPoint | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The form's location field: shows the chosen point and opens the map picker. */
export function LocationSelector({
  onLocationSelected,
  initialLatitude,
  initialLongitude,
}: LocationSelectorProps) {
  const [point, setPoint] = useState(() => startPoint(initialLatitude, initialLongitude));
  // The wrapping arrow is needed because React calls a function given to `useState` as an
  // initialiser; passed bare, the callback would run during render. The state then keeps the first
  // render's callback for the mount effect.
  const [report] = useState(() => onLocationSelected);

  useEffect(() => {
    // A starting point counts as chosen: the form takes it over.
    if (point) report(point.latitude, point.longitude);
    // Only the starting point is reported from here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () =>
    void nav.to(
      <MapView
        initialLocation={point ?? undefined}
        onLocationSelected={(latitude, longitude) => {
          // Both calls are needed: the first changes the text shown here and the point the map
          // starts from next time, the second tells the form, since the effect above does not run
          // again.
          setPoint({ latitude, longitude });
          onLocationSelected(latitude, longitude);
        }}
      />,
    );

  return (
    <button
      type="button"
      className={`kit-button ${styles.card}`}
      onClick={open}
      data-location-field
    >
      <Icon name="locationOnOutlined" size={24} color={AppColors.primaryColor} />
      <div className={styles.texts}>
        <CustomText
          text={point ? 'تم تحديد الموقع' : 'حدد موقعك'}
          styleType={TextStyleType.DESCRIPTION}
          textColor="#000000"
          fontWeight={600}
        />
        {point && (
          <CustomText
            text={`${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`}
            styleType={TextStyleType.DESK}
            textColor={AppColors.textGrey}
            textAlign="right"
            textDirection="ltr"
          />
        )}
      </div>
      <Icon name="arrowForwardIos" size={16} color={AppColors.primaryColor} />
    </button>
  );
}
