/*
 * Draws the part the two payment screens share: a price line, a caption and a grid of payment
 * buttons. PaymentChoices is the entry point; it gives the price to PriceLine and passes the tiles
 * on to RenewalOptions, which makes one button per tile in the order of the array. Nothing is
 * stored here, so loading, texts and actions all come in through props, and a tap simply runs the
 * tile's own onTap.
 */
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { Spinner } from '@/ui/shared/PagedListBody';
import { textPresets } from '@/ui/shared/textPresets';
import type { PaymentTile } from './paymentTiles';
import styles from './RenewalOption.module.css';

/** The loaded price, or the spinner while a load or renewal runs. */
function PriceLine({ isLoading, text }: { isLoading: boolean; text: string }) {
  // The text is left out while loading, so a price from an earlier load does not show beside the
  // spinner.
  return (
    <div className={styles.price} data-price-line>
      {isLoading ? <Spinner /> : <CustomText text={text} {...textPresets.boldLine} />}
    </div>
  );
}

/** The price line, the caption and the grid of options of both payment screens. */
export function PaymentChoices({
  isLoading,
  priceText,
  caption,
  tiles,
  look,
}: {
  isLoading: boolean;
  priceText: string;
  caption: string;
  tiles: readonly PaymentTile[];
  look: 'methods' | 'expired';
}) {
  return (
    <>
      <PriceLine isLoading={isLoading} text={priceText} />
      <Gap h={12} />
      <CustomText
        text={caption}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#636363"
        fontWeight={500}
        textAlign="center"
      />
      <Gap h={20} />
      <RenewalOptions tiles={tiles} look={look} />
    </>
  );
}

/** The payment screens' grid of options, two columns. */
function RenewalOptions({
  tiles,
  look,
}: {
  tiles: readonly PaymentTile[];
  /** 'methods': the chat tile tinted with its caption, labels left to right; 'expired': pictures as drawn. */
  look: 'methods' | 'expired';
}) {
  // The label doubles as the React key, so two tiles in one list must not share a label.
  return (
    <div className={styles.grid}>
      {tiles.map((tile) => (
        <RenewalOption key={tile.label} tile={tile} look={look} />
      ))}
    </div>
  );
}

function RenewalOption({ tile, look }: { tile: PaymentTile; look: 'methods' | 'expired' }) {
  // Both conditions must hold for the tinted icon with its own caption. The same asset under
  // 'expired', or 'ic_bike.svg' under either look, is drawn as a plain image.
  const chat = look === 'methods' && tile.asset.includes('ic_whatsapp');
  // The tile carries only a file name, so 'ic_bike.svg' becomes 'assets/images/svgs/ic_bike.svg'.
  // The result serves as the mask of the tinted icon or as the image source.
  const src = `assets/images/svgs/${tile.asset}`;
  return (
    <button
      type="button"
      className={`kit-button ${styles.option}`}
      data-tile={tile.label}
      onClick={tile.onTap}
    >
      <span className={styles.card}>
        {chat ? (
          <>
            <span className={styles.chatIcon} style={{ maskImage: `url(${src})` }} />
            <CustomText
              text="تواصل واتساب"
              styleType={TextStyleType.DESK}
              textColor={AppColors.primaryColor}
              fontWeight={600}
            />
          </>
        ) : (
          <img src={src} alt="" className={styles.picture} />
        )}
      </span>
      <CustomText
        text={tile.label}
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={700}
        textAlign="center"
        {...(look === 'methods' ? { textDirection: 'ltr' } : {})}
      />
    </button>
  );
}
