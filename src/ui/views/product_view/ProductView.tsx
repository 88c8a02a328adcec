/*
 * Lays out the page of one product around a `ProductController`, which `ProductView` obtains and
 * hands down as `c`. `ProductBody` chooses between a spinner, an error with a retry button, and
 * the product itself; in the last case the carousel and `ProductDetails` share one scrolling
 * element, with `BottomBar` outside it. Values come down from the controller and taps go back to
 * it as method calls, so the components declared here hold no state of their own. Those that take
 * `c` are MobX observers and redraw when a value they read changes; the others depend on plain
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Attributes, RelatedProducts } from '@/core/data/models/product_model';
import { afterFrame, PartBoundary, useController } from '@/platform/navigation';
import { showFullScreenImage } from '@/ui/shared/custom_show_photo';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Page } from '@/ui/shared/layout/Page';
import { Spinner } from '@/ui/shared/PagedListBody';
import { ratingText, stepperQuantity } from '@/ui/shared/ProductCard';
import { AppColors } from '@/ui/shared/colors';
import { ProductController } from './ProductController';
import { ProductImages, ProductPicture } from './ProductImages';
import styles from './ProductView.module.css';

/**
 * What the page knows before the product has loaded. `productId` goes into the controller, while
 * `title` is only displayed and passed along when a related product is opened.
 */
export interface ProductViewProps {
  productId: string;
  title: string;
  /** Whether the product has fast delivery; unknown when absent. */
  isFastDelivery?: boolean;
}

/** The product page: pictures, options, totals, store and related products. */
export const ProductView = observer(function ProductView({
  productId,
  title,
  isFastDelivery,
}: ProductViewProps) {
  // A page of its own for every product, also one opened over another product page.
  const c = useController(ProductController, () => new ProductController(productId), {
    perRoute: true,
  });

  // The controller decides from the passed flag whether a check is needed at all. If so, the check
  // waits for a frame instead of running inside the effect, and whatever `afterFrame` returns
  // becomes the effect's cleanup, which React calls on unmount or before a run with a new
  // controller or flag.
  useEffect(() => {
    if (!c.needsFastDeliveryCheck(isFastDelivery)) return;
    return afterFrame(() => void c.checkIsFastDelivery());
  }, [c, isFastDelivery]);

  // The app bar sits outside `ProductBody`, so it is present in the loading and error states too,
  // and its heart can be tapped before the product arrives.
  return (
    <Page screen="ProductView">
      <CustomAppBar
        type={CustomAppBarType.WITHFAVORITE}
        title="تفاصيل المنتج"
        isFavorite={c.isFavorite}
        onFavorite={() => void c.toggleFavorite()}
      />
      <PartBoundary>
        <ProductBody c={c} title={title} isFastDelivery={isFastDelivery} />
      </PartBoundary>
    </Page>
  );
});

/**
 * Being an observer of its own, this switches between its three states without `ProductView`
 * having to redraw for `isLoading` or `errorMessage`. The order of the checks matters: loading
 * first, then failure, then product.
 */
const ProductBody = observer(function ProductBody({
  c,
  title,
  isFastDelivery,
}: {
  c: ProductController;
  title: string;
  isFastDelivery: boolean | undefined;
}) {
  // Tested before anything else, so an error message or product left from an earlier request stays
  // hidden while a new one runs, as after a tap on retry.
  if (c.isLoading) {
    return (
      <div className={styles.centre} data-body="loading">
        <Spinner />
      </div>
    );
  }
  // An empty string means no failure. A message from the controller wins even if a product is
  // present; with no message and no product, the fixed text is used; with no message and a
  // product, the result is empty. Past the next check `c.product` is therefore set, which
  // `ProductDetails` relies on.
  const failure =
    c.errorMessage !== '' ? c.errorMessage : c.product ? '' : 'لا يمكن عرض بيانات المنتج';
  if (failure !== '') {
    // Retry asks again for the same `productId`. Its promise is discarded with `void`, so the
    // outcome reaches the user only through the controller's observable state, which this
    // component reads again.
    return (
      <div className={styles.centre} data-body="error">
        <CustomText
          text={failure}
          styleType={TextStyleType.BODY}
          textColor={AppColors.errorRed}
          textAlign="center"
        />
        <button
          type="button"
          className={`kit-button ${styles.retry}`}
          onClick={() => void c.getProductDetails(c.productId)}
        >
          <CustomText
            text="إعادة المحاولة"
            styleType={TextStyleType.DESCRIPTION}
            textColor="#FFFFFF"
          />
        </button>
      </div>
    );
  }
  // `c.setImageIndex` is passed as it is because the carousel's effect depends on its identity; an
  // inline arrow here would resubscribe to Embla on each render. The index it stores returns
  // through `currentImageIndex`, and the full screen viewer gets the same list of paths, so an
  // index means the same picture in both places.
  return (
    <div className={styles.body} data-body="product">
      <div className={styles.scroll} data-scroll>
        <ProductImages
          paths={c.imagePaths}
          index={c.currentImageIndex}
          onIndex={c.setImageIndex}
          onOpen={(index) => showFullScreenImage(c.imagePaths, index)}
        />
        <ProductDetails c={c} title={title} />
      </div>
      <BottomBar c={c} isFastDelivery={isFastDelivery} />
    </div>
  );
});

/**
 * Draws the scrolling part below the pictures. The stepper hands over `c.incrementQuantity` and
 * `c.decrementQuantity` without wrapping them, so they are called without `c` as `this` and
 * receive the click event as their first argument; a parameter added to either would be filled
 * with that event.
 */
const ProductDetails = observer(function ProductDetails({
  c,
  title,
}: {
  c: ProductController;
  title: string;
}) {
  // The assertion holds because `ProductBody` mounts this component only after its failure check
  // has found a product. Rendering it from anywhere else needs the same check first.
  const product = c.product!;
  const store = product.store;
  // Absent attributes become an empty list, so the note about the changing price and the sections
  // below it disappear together.
  const attributes = product.attributes ?? [];
  const related = c.relatedProducts;
  // Read once per render and given to both `PriceRow` and `relatedPriceText`, so the main price
  // and the related cards agree on whether the user is a subscriber.
  const subscriber = c.isSubscriber();
  return (
    <div className={styles.details}>
      <CustomText
        text={title}
        styleType={TextStyleType.DESK}
        textColor={AppColors.textGrey}
        textAlign="start"
      />
      <div className={styles.headRow}>
        <div className={styles.headColumn}>
          <CustomText
            text={product.name ?? ''}
            styleType={TextStyleType.HEADLINE3}
            fontWeight={700}
            textColor="#000000"
            isScrollable
          />
          <RatingRow c={c} />
          <PriceRow c={c} subscriber={subscriber} />
        </div>
        <div className={styles.stepper} data-stepper>
          <button
            type="button"
            className={`kit-button ${styles.stepButton}`}
            aria-label="زيادة"
            onClick={c.incrementQuantity}
          >
            <Icon name="add" size="100%" color="#FFFFFF" />
          </button>
          <span data-quantity>
            <CustomText
              text={stepperQuantity(c.quantity)}
              styleType={TextStyleType.DESCRIPTION}
              textColor="#FFFFFF"
              fontWeight={700}
            />
          </span>
          <button
            type="button"
            className={`kit-button ${styles.stepButton}`}
            aria-label="إنقاص"
            onClick={c.decrementQuantity}
          >
            <Icon name="remove" size="100%" color="#FFFFFF" />
          </button>
        </div>
      </div>

      <div className={styles.storeRow} data-store-row>
        <RowItem text={store?.name ?? ''} iconName="ic_product_shop" />
        <RowItem
          text={store?.location ?? 'لا يوجد موقع'}
          iconName={c.storeHasLocation ? 'ic_product_location' : 'ic_product_no_location'}
          onTap={() => void c.openMaps()}
        />
        <RowItem
          text={store?.mobileNumber ?? ''}
          iconName="ic_product_call"
          onTap={() => void c.openWhatsApp()}
        />
      </div>

      <CustomText
        text="الوصف"
        styleType={TextStyleType.BODY}
        fontWeight={700}
        textColor="#000000"
        textAlign="start"
      />
      <CustomText
        text={product.description ?? ''}
        styleType={TextStyleType.DESK}
        textColor={AppColors.textGrey}
        textAlign="start"
      />

      {attributes.length > 0 && (
        <>
          <CustomText
            text="ملاحظة: قد يتغيير السعر بناءً على اختيارك"
            styleType={TextStyleType.SMALLEST}
            textColor={AppColors.errorRed}
            textAlign="start"
          />
          {attributes.map((attribute, i) => (
            <AttributeSection key={i} c={c} attribute={attribute} />
          ))}
        </>
      )}

      {related.length > 0 && (
        <>
          <CustomText
            text="منتجات ذات صلة"
            styleType={TextStyleType.BODY}
            fontWeight={700}
            textColor="#000000"
            textAlign="start"
          />
          <div className={styles.relatedList} data-related-list>
            {related.map((item) => (
              <RelatedCard
                key={item.id}
                item={item}
                price={c.relatedPriceText(item, subscriber)}
                onOpen={() => void c.openRelatedProduct(item.id ?? 0, title)}
                onHeart={() =>
                  void c.toggleFavoriteForAnotherProduct(item.id ?? 0, item.isFavorited ?? false)
                }
              />
            ))}
          </div>
        </>
      )}
      <div className={styles.barClearance} />
    </div>
  );
});

/**
 * Shows the average rating, and adds a help button when that average is exactly 0.
 */
const RatingRow = observer(function RatingRow({ c }: { c: ProductController }) {
  const rating = c.product?.averageRating;
  // Compares with null and undefined explicitly because 0 is a rating that must still be drawn. A
  // plain falsy test would hide the row, and with it the help button that explains the zero.
  if (rating === null || rating === undefined) return null;
  return (
    <div className={styles.ratingRow} data-rating>
      <Icon name="star" size="1.2em" color={AppColors.warningOrange} />
      <CustomText text={ratingText(rating)} styleType={TextStyleType.DESK} textColor="#000000" />
      {rating === 0 && (
        <button
          type="button"
          className={`kit-button ${styles.help}`}
          aria-label="غير مقيّم"
          onClick={c.showUnratedHint}
        >
          <Icon name="helpOutline" size="1.2em" color={AppColors.textGrey} />
        </button>
      )}
    </div>
  );
});

/** A total with the slanted line that strikes it; the line's length follows the unit amount. */
function StruckTotal({ text, unit, color }: { text: string; unit: string; color: string }) {
  // The line is sized by counting characters, not by measuring: 7 px for each character of `unit`
  // plus five more. A unit of "100" gives 7 * (3 + 5) = 56 px, and "12000" gives 70 px. The length
  // of `text` plays no part, so a change to the font size or to the wording around the amount
  // needs this formula adjusted.
  return (
    <span className={styles.struck}>
      <CustomText text={text} styleType={TextStyleType.DESK} textColor={color} />
      <span
        className={styles.strikeLine}
        style={{ width: `${7 * (unit.length + 5)}px`, background: color }}
      />
    </span>
  );
}

/**
 * Shows both totals to everyone and uses `subscriber` to decide which is prominent. The
 * `data-total` values name the kind of price, not its position, so they stay with their amounts
 * when the two swap places.
 */
const PriceRow = observer(function PriceRow({
  c,
  subscriber,
}: {
  c: ProductController;
  subscriber: boolean;
}) {
  // For a subscriber the member total is the large one and the regular total is struck. Neither
  // can be tapped.
  if (subscriber) {
    return (
      <div className={styles.priceRow} data-price-row="member">
        <span data-total="member">
          <CustomText
            text={c.memberTotalText}
            styleType={TextStyleType.HEADLINE3}
            fontWeight={700}
            textColor="#000000"
          />
        </span>
        <span data-total="regular">
          <StruckTotal
            text={c.regularTotalText}
            unit={c.formattedTotalPrice}
            color={AppColors.textGrey}
          />
        </span>
      </div>
    );
  }
  // For everyone else the regular total is large, and the struck member total with its badge
  // becomes a button that calls `showMemberPriceHint`. The strike follows the member amount here,
  // so `unit` has to be the discounted price.
  return (
    <div className={styles.priceRow} data-price-row="regular">
      <span data-total="regular">
        <CustomText
          text={c.regularTotalText}
          styleType={TextStyleType.HEADLINE3}
          fontWeight={700}
          textColor="#000000"
        />
      </span>
      <button
        type="button"
        className={`kit-button ${styles.memberHint}`}
        data-total="member"
        onClick={c.showMemberPriceHint}
      >
        <StruckTotal
          text={c.memberTotalText}
          unit={c.formattedTotalDiscountedPrice}
          color={AppColors.primaryColor}
        />
        <img src="assets/images/pngs/vip3.png" alt="VIP" className={styles.vipBadge} />
      </button>
    </div>
  );
});

/**
 * One icon with its text in the store row. It is a plain function because its values arrive as
 * props, already read from the controller by the observing parent.
 */
function RowItem({
  text,
  iconName,
  onTap,
}: {
  text: string;
  iconName: string;
  /**
   * Leaving this out makes the item static, as the shop name is.
   */
  onTap?: () => void;
}) {
  // Built once so that the two wrappers below can't drift apart in what they show.
  const content = (
    <>
      <span className={styles.rowCircle}>
        <img
          src={`assets/images/svgs/${iconName}.svg`}
          alt=""
          className={styles.rowIcon}
          data-icon={iconName}
        />
      </span>
      <CustomText
        text={text}
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.primaryColor}
        textAlign="center"
      />
    </>
  );
  // Without a handler the item is a `div`, so keyboard users don't land on a button that does
  // nothing.
  return onTap ? (
    <button type="button" className={`kit-button ${styles.rowItem}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.rowItem}>{content}</div>
  );
}

/**
 * One attribute with its values as chips. The choice is held by the controller, not here, so a tap
 * changes the controller and the chips redraw from what `isSelected` then answers.
 */
const AttributeSection = observer(function AttributeSection({
  c,
  attribute,
}: {
  c: ProductController;
  attribute: Attributes;
}) {
  // A missing list counts as empty: the attribute's name is still shown, but the row of chips is
  // left out.
  const values = attribute.values ?? [];
  return (
    <section className={styles.attribute} data-attribute={attribute.name ?? ''}>
      <CustomText
        text={`${attribute.name ?? ''} :`}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={400}
        textAlign="start"
      />
      {values.length > 0 && (
        <div className={styles.chips}>
          {values.map((value, i) => {
            // Called during the render, so the observer tracks what it reads. The one result
            // drives both the chip's look and `aria-pressed`, which keeps them in step.
            const selected = c.isSelected(attribute.name, value.id);
            return (
              <button
                key={i}
                type="button"
                className={`kit-button ${selected ? styles.chipOn : styles.chip}`}
                aria-pressed={selected}
                onClick={() => c.selectAttributeValue(attribute.name ?? '', value.id ?? 0)}
              >
                <CustomText
                  text={value.value ?? ''}
                  styleType={TextStyleType.DESK}
                  textColor="#000000"
                  fontWeight={600}
                />
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
});

/**
 * A tappable card for a related product. The outer element is a `div` with a button role because
 * it contains the heart, a real button, and HTML doesn't allow one button inside another. The card
 * is not an observer, so it redraws only along with `ProductDetails`.
 */
function RelatedCard({
  item,
  price,
  onOpen,
  onHeart,
}: {
  item: RelatedProducts;
  price: string;
  onOpen: () => void;
  onHeart: () => void;
}) {
  // An unknown favorite state counts as not favorite. The parent applies the same default when it
  // calls the controller, so the heart drawn and the value sent agree.
  const favorite = item.isFavorited ?? false;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.relatedCard}
      data-related={item.id}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      <div className={styles.relatedTop}>
        <ProductPicture path={item.baseImage ?? ''} className={styles.relatedPicture} />
        <button
          type="button"
          className={`kit-button ${styles.relatedHeart}`}
          aria-label="المفضلة"
          aria-pressed={favorite}
          onClick={(e) => {
            // The heart lies inside the card, so without this its click would bubble up and open
            // the product as well.
            e.stopPropagation();
            onHeart();
          }}
        >
          {favorite ? (
            <img src="assets/images/svgs/ic_fav.svg" alt="" className={styles.heartIcon} />
          ) : (
            <span className={styles.heartOutline} />
          )}
        </button>
      </div>
      <CustomText
        text={item.name ?? ''}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
      <div className={styles.relatedPill}>
        <span className={styles.relatedPrice}>
          <CustomText
            text={price}
            styleType={TextStyleType.DESK}
            fontWeight={700}
            textColor="#000000"
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <span className={styles.arrowCircle}>
          <img src="assets/images/svgs/ic_arrow_next.svg" alt="" className={styles.arrowIcon} />
        </span>
      </div>
    </div>
  );
}

/**
 * Holds the add button and the cart button. The add button forwards `isFastDelivery` untouched,
 * including undefined, and so leaves the unknown case to `addToCartPressed`.
 */
const BottomBar = observer(function BottomBar({
  c,
  isFastDelivery,
}: {
  c: ProductController;
  isFastDelivery: boolean | undefined;
}) {
  // In `data-fast` the passed flag wins over the controller's value, and `??` makes that true for
  // false as well: a passed false with a controller value of true gives "false". Only an absent
  // flag falls back to the controller.
  return (
    <div
      className={styles.bottomBar}
      data-bottom-bar
      data-fast={String(isFastDelivery ?? c.isFastDelivery)}
    >
      <button
        type="button"
        className={`kit-button ${styles.addButton}`}
        onClick={() => c.addToCartPressed(isFastDelivery)}
      >
        <CustomText
          text="إضافة إلى السلة"
          styleType={TextStyleType.BODY}
          textColor="#FFFFFF"
          fontWeight={700}
        />
      </button>
      <button
        type="button"
        className={`kit-button ${styles.cartButton}`}
        aria-label="السلة"
        onClick={c.openCart}
      >
        <span className={styles.cartIcon} />
      </button>
    </div>
  );
});
