/*
 * Turns the controller's state into one of three bodies: a spinner while it loads, a refusal
 * message with a retry when there is no point to start from, or a tile map. In picker mode a tap
 * or the my-location button goes to the controller, whose selected point comes back as the map's
 * marker, and the confirm button hands the caller's callback to the controller. The map's camera
 * handle is kept outside that state, so the button can move the view as well as the selection.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { TileMap, type MapCamera } from '@/platform/map/TileMap';
import { PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { GradientButton } from '@/ui/shared/GradientButton';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { Spinner } from '@/ui/shared/PagedListBody';
import { PillButton } from '@/ui/shared/PillButton';
import { AppColors } from '@/ui/shared/colors';
import { textPresets } from '@/ui/shared/textPresets';
import { MapController, START_ZOOM, type MapPoint } from './MapController';
import styles from './MapView.module.css';

export interface MapViewProps {
  /** The point to show or to start from. */
  initialLocation?: MapPoint;
  /**
   * True leaves out the tap handler, the my-location button and the confirm bar; the default,
   * false, is the picker.
   */
  isViewOnly?: boolean;
  /** Receives the confirmed point (the picker). */
  onLocationSelected?: (latitude: number, longitude: number) => void;
}

/**
 * The pin's tip is at 12,22 of a 24-unit box, so at 40 pixels it lies near 20,36.7, slightly above
 * the bottom edge.
 */
const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24"><path d="M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" fill="${AppColors.primaryColor}"/><circle cx="12" cy="10" r="2.8" fill="#FFFFFF"/></svg>`;

/** Picks a point on the map, or shows a saved one. */
export const MapView = observer(function MapView({
  initialLocation,
  isViewOnly = false,
  onLocationSelected,
}: MapViewProps) {
  const c = useController(MapController, () => new MapController({}, initialLocation));
  // A ref, not state: storing the handle must not cause another render. It stays null until the
  // map calls onCamera.
  const camera = useRef<MapCamera | null>(null);
  const onCamera = useCallback((handle: MapCamera) => {
    camera.current = handle;
  }, []);
  // A point passed in wins over the located position, so it can be shown even when the latter is
  // missing.
  const start = initialLocation ?? c.currentLocation;

  let body;
  // Loading is tested before the missing point; in the other order the refusal text could appear
  // while the position is still being sought.
  if (c.isLoading) {
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  } else if (!start) {
    body = (
      <div className={styles.centre} data-location-refused>
        <img
          src="assets/images/svgs/ic_appbar_no_location.svg"
          alt=""
          className={styles.noLocation}
        />
        <Gap h={16} />
        <CustomText text="لم نتمكن من الوصول إلى موقعك" {...textPresets.boldLine} />
        <Gap h={8} />
        <CustomText
          text="يرجى السماح بالوصول إلى الموقع من إعدادات الجهاز"
          styleType={TextStyleType.DESCRIPTION}
          textColor={AppColors.textGrey}
          textAlign="center"
        />
        <Gap h={24} />
        <PillButton
          text="طلب الإذن مرة أخرى"
          filled
          className={styles.retry}
          onClick={() => void c.determinePosition()}
        />
      </div>
    );
  } else {
    body = (
      <>
        <div className={styles.map}>
          <TileMap
            center={start}
            zoom={START_ZOOM}
            marker={c.selectedLocation}
            markerHtml={PIN}
            onTap={isViewOnly ? undefined : c.updateSelectedPosition}
            onCamera={onCamera}
          />
          {!isViewOnly && (
            <button
              type="button"
              className={`kit-button ${styles.myLocation}`}
              aria-label="موقعي"
              data-my-location
              onClick={() => {
                // Selecting and moving are separate steps: the controller may have no point to
                // give, and the camera may not have arrived yet, so each is checked before the
                // move.
                const point = c.selectCurrentLocation();
                if (point) camera.current?.moveTo(point, START_ZOOM);
              }}
            >
              <img src="assets/images/svgs/ic_my_location.svg" alt="" />
            </button>
          )}
        </div>
        {!isViewOnly && (
          <div className={styles.confirmBar}>
            <GradientButton
              text="تأكيد الموقع"
              onClick={() => c.confirmLocation(onLocationSelected)}
            />
          </div>
        )}
      </>
    );
  }

  return (
    <Page screen="MapView">
      <CustomAppBar
        type={CustomAppBarType.TITLEONLY}
        title={isViewOnly ? 'عرض الموقع' : 'تحديد الموقع'}
      />
      <PartBoundary>
        <div className={styles.body}>{body}</div>
      </PartBoundary>
    </Page>
  );
});
