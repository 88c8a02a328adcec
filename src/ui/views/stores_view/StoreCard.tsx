/*
 * Draws one store as a tappable card, for both the list and the grid. The card takes plain props
 * and derives from them the open state, the hours text and the location label; the only state kept
 * is the load progress of the two images. The card, its location button and its rating button each
 * report to their own handler, and a tap on a button must not count as a tap on the card.
 */
import { useState } from 'react';
import { AppColors } from '@/ui/shared/colors';
import { CornerRibbon } from '@/ui/shared/CornerRibbon';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { LocationButton } from '@/ui/shared/LocationButton';
import { Shimmer } from '@/ui/shared/Shimmer';
import { imageBaseUrl, joinImageUrl } from '@/ui/shared/serverImage';
import styles from './StoreCard.module.css';

/** What one card shows, as the stores screen hands it over. */
export interface StoreCardProps {
  icon?: string | null;
  name: string;
  /**
   * Null or absent shows the "no location" text and icon; an empty string still counts as a
   * location.
   */
  location?: string | null;
  /** "0.0" means not rated. */
  rate: string;
  storeId: string;
  /** The stores list (with the discount) rather than the providers' grid. */
  isList: boolean;
  /** Absent counts as open. */
  isOpen?: boolean | null;
  /**
   * The hours appear only when both open and close are filled in.
   */
  open?: string | null;
  close?: string | null;
  cover?: string | null;
  /** The discount as shown (list only); "" shows nothing. */
  discountText: string;
  onTap(): void;
  onLocation(): void;
  onRate(): void;
}

function serverUrl(path: string): string {
  return joinImageUrl(imageBaseUrl(), path);
}

/** The round logo; a grey shimmering circle while it loads, when it fails and when there is none. */
function Logo({ path }: { path?: string | null }) {
  // Without a path no image is rendered, so the state stays at "loading" and the shimmer remains.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Kept as a const so that TypeScript narrows path through it: serverUrl(path) below needs no
  // assertion.
  const has = path !== null && path !== undefined && path !== '';
  // While loading, the shimmer and the image are both present, the image at opacity 0. It has to
  // be in the page to load and fire onLoad, which then reveals it and removes the shimmer; a
  // failure removes the image instead.
  return (
    <span className={styles.logo}>
      {(!has || state !== 'loaded') && (
        <span className={styles.shimmer}>
          <Shimmer round />
        </span>
      )}
      {has && state !== 'failed' && (
        <img
          src={serverUrl(path)}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}

/**
 * After a failed load the empty cover span remains. The gradient in StoreCard is chosen by the
 * path alone, not by the outcome of the load.
 */
function Cover({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.cover}>
      {!failed && (
        <img src={serverUrl(path)} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** One store of the list or one provider of the grid: cover, logo, details, open ribbon. */
export function StoreCard(props: StoreCardProps) {
  // This one flag sets the ribbon's text and colour, the colour of the hours and the card's
  // opacity, so they cannot disagree.
  const open = props.isOpen !== false;
  const hasCover = props.cover !== null && props.cover !== undefined && props.cover !== '';
  // "10:00" and "22:00" give "10:00 - 22:00"; if either end is null, absent or empty, the result
  // is undefined and no hours line is drawn. The truthiness test on close covers those three cases
  // at once.
  const hours =
    props.open !== null && props.open !== undefined && props.open !== '' && props.close
      ? `${props.open} - ${props.close}`
      : undefined;
  // Picks the icon and the text together, and is what makes the assertion on props.location hold
  // further down.
  const noLocation = props.location === null || props.location === undefined;
  // A closed store is only dimmed: its card and buttons still respond to taps.
  return (
    <div
      className={styles.card}
      data-store-card={props.storeId}
      data-open={open}
      style={{ opacity: open ? 1 : 0.5 }}
      onClick={props.onTap}
    >
      {hasCover ? <Cover path={props.cover!} /> : <span className={styles.gradient} />}
      <CornerRibbon
        className={styles.ribbon}
        color={open ? AppColors.successGreen : AppColors.errorRed}
      >
        <CustomText
          text={open ? 'مفتوح' : 'مغلق'}
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
          fontWeight={700}
        />
      </CornerRibbon>
      <div className={styles.content}>
        <Logo path={props.icon} />
        <div className={styles.details}>
          <CustomText
            text={props.name}
            styleType={TextStyleType.DESCRIPTION}
            textColor="#FFFFFF"
            fontWeight={700}
            maxLines={1}
            overflow="ellipsis"
          />
          {hours !== undefined && (
            <CustomText
              text={hours}
              styleType={TextStyleType.SMALLEST}
              textColor={open ? AppColors.successGreen : AppColors.errorRed}
            />
          )}
          <div className={styles.row}>
            <LocationButton
              icon={noLocation ? 'ic_appbar_no_location' : 'ic_appbar_location'}
              className={styles.location}
              onTap={props.onLocation}
            >
              <CustomText
                text={noLocation ? 'لا يوجد موقع' : props.location!}
                styleType={TextStyleType.SMALLEST}
                textColor="#FFFFFF"
                maxLines={1}
                overflow="ellipsis"
              />
            </LocationButton>
            {props.isList && props.discountText !== '' && (
              <span data-store-discount>
                <CustomText
                  text={props.discountText}
                  styleType={TextStyleType.SMALLEST}
                  textColor="#FFFFFF"
                  fontWeight={700}
                />
              </span>
            )}
            <button
              type="button"
              className={`kit-button ${styles.rate}`}
              data-store-rate
              onClick={(event) => {
                // The button lies inside the card's clickable div, so without this a tap on the
                // rating would call onTap as well.
                event.stopPropagation();
                props.onRate();
              }}
            >
              <CustomText
                text={props.rate}
                styleType={TextStyleType.SMALLEST}
                textColor="#FFFFFF"
              />
              <Icon name="star" size={16} color="#FFC107" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
