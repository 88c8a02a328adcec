/*
 * Draws one external offer as a card with its picture, product name, countdown, store button and
 * discount ribbon. It keeps no state: the parent supplies the offer, the remaining time and the
 * tap handler, and memo compares these props by identity to decide whether to draw again.
 */
import { memo } from 'react';
import type {
  ExternalOfferModel,
  ReminingDate,
} from '@/core/data/models/external_offers_response_model';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { buildTimeDisplay } from '@/ui/shared/utlis';
import { NetworkPicture } from './NetworkPicture';
import styles from './OfferCard.module.css';

/** "خصم 25%": every ".00" of the value dropped. */
export function discountText(value: string | null): string {
  // Works on the text and parses no number: "25.00" becomes "25", while "12.50" does not contain
  // ".00" and keeps its zero. Null leaves just the word and the percent sign.
  return 'خصم ' + (value ?? '').replaceAll('.00', '') + '%';
}

/**
 * One external offer. The countdown is its own prop: each tick gives a new
 * record, so only the cards whose time changed draw again.
 */
export const OfferCard = memo(function OfferCard({
  offer,
  remaining,
  onStoreTap,
}: {
  offer: ExternalOfferModel;
  /**
   * Null leaves the countdown out. A new object counts as a change even when its fields are equal,
   * so unchanged cards need the same object again.
   */
  remaining: ReminingDate | null;
  /**
   * Should be the same function across the parent's renders; an inline arrow would be new each
   * time and redraw every card.
   */
  onStoreTap: (offer: ExternalOfferModel) => void;
}) {
  return (
    <div className={styles.offer} data-offer={offer.id}>
      <div className={styles.card}>
        <span className={styles.image}>
          <NetworkPicture path={offer.image || null} fit="cover" round={false} />
        </span>
        <div className={styles.details}>
          <CustomText
            text={offer.productName ?? ''}
            styleType={TextStyleType.DESK}
            textColor="#000000"
            fontWeight={700}
            maxLines={1}
          />
          {remaining && buildTimeDisplay(remaining)}
          <button
            type="button"
            className={`kit-button ${styles.store}`}
            onClick={() => onStoreTap(offer)}
          >
            <img src="assets/images/svgs/ic_appbar_location.svg" alt="" className={styles.pin} />
            <CustomText
              text={offer.storeName ?? ''}
              styleType={TextStyleType.SMALLEST}
              textColor="#636363"
              fontWeight={400}
              maxLines={1}
            />
          </button>
        </div>
      </div>
      <div className={styles.ribbon}>
        <CustomText
          text={discountText(offer.discountValue)}
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
          fontWeight={700}
        />
      </div>
      <img src="assets/images/svgs/ic_spike.svg" alt="" className={styles.spike} />
    </div>
  );
});
