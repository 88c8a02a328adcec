/*
 * Presents the invitation to join the partner network: an introduction, a list of requirements, a
 * list of benefits and a contact button. The page is static, with both lists held in constants and
 * mapped to rows in the order they are written. The controller has one use here, opening the
 * support chat when the button is tapped.
 */
import { Fragment } from 'react';
import { useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon, type IconName } from '@/ui/shared/Icons';
import { InfoBody, InfoHeader } from '@/ui/shared/InfoParts';
import { Page } from '@/ui/shared/layout/Page';
import { HaveStoreController } from './HaveStoreController';
import styles from './HaveStoreView.module.css';

/**
 * Pairs of icon and text, one card each. The text doubles as the React key, so two entries must
 * not share the same wording. The tuple type makes the compiler reject an icon name that Icon does
 * not know.
 */
const REQUIREMENTS: readonly [IconName, string][] = [
  ['storeOutlined', 'أن يكون متجرك أو خدمتك منظّمة وذات هوية واضحة'],
  ['discountOutlined', 'تقديم نسبة خصم ثابتة لعملاء المنصة'],
  [
    'handshakeOutlined',
    'بعد قبول طلبك، نقوم بإرسال فريق مختص لزيارة متجرك أو موقع تقديم الخدمة لتقييمه وتوقيع عقد الاتفاق',
  ],
];

/**
 * These texts are React keys as well and have to stay distinct. All rows use the same check icon,
 * so only the wording is stored.
 */
const OFFERS = [
  'تصوير احترافي لمنتجاتك أو خدماتك',
  'عرض منتجاتك / خدماتك على التطبيق',
  'توصيل مجاني لبضائعك',
  'بدون أي رسوم — التكلفة صفر دائمًا',
  'اشتراك كزبون مجاني طوال مدة اشتراكك كشريك',
];

/**
 * Title row shared by the requirements and the benefits, so the two sections keep the same look.
 */
function Heading({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div className={styles.heading}>
      <Icon name={icon} size={24} color={AppColors.primaryColor} />
      <CustomText text={text} styleType={TextStyleType.BODY} textColor="#000000" fontWeight={700} />
    </div>
  );
}

/** Joining the partner network as a store or service provider. */
export function HaveStoreView() {
  // The component reads no changing state from the controller, so it needs no observer wrapper. If
  // it ever shows something like a busy flag, it will have to be wrapped to follow the change.
  const c = useController(HaveStoreController, () => new HaveStoreController());
  // A divider is drawn before each offer except the first, so the five offers get four dividers
  // and none at either end. The named Fragment is needed because the short form cannot carry a
  // key, and it keeps divider and row as direct children of the offers container. The contact
  // block stands outside InfoBody, apart from the information above it. Its handler can drop the
  // promise because contactWhatsApp catches its own errors and reports them.
  return (
    <Page screen="HaveStoreView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="انضم لشبكة شركائنا" />
      <InfoBody>
        <InfoHeader
          icon={
            <img src="assets/images/svgs/ic_have_store.svg" alt="" className={styles.storeArt} />
          }
          title="هل لديك متجر أو تقدم خدمة؟"
        />
        <div className={styles.intro}>
          <CustomText
            text="انضم إلى شبكة شركائنا من المتاجر ومقدمي الخدمات، وتمتع بمزايا حصرية ودعم كامل لعرض منتجاتك أو خدماتك وزيادة مبيعاتك"
            styleType={TextStyleType.DESCRIPTION}
            textColor="#000000"
            textAlign="center"
            textDirection="rtl"
            maxLines={10}
            overflow="ellipsis"
          />
        </div>
        <Heading icon="checklist" text="المتطلبات" />
        {REQUIREMENTS.map(([icon, text]) => (
          <div key={text} className={styles.card} data-requirement>
            <Icon name={icon} size={26} color={AppColors.primaryColor} />
            <CustomText
              text={text}
              styleType={TextStyleType.DESCRIPTION}
              textColor="#000000"
              textAlign="right"
              maxLines={10}
              overflow="ellipsis"
            />
          </div>
        ))}
        <Heading icon="cardGiftcard" text="ماذا نقدم لك؟" />
        <div className={styles.offers}>
          {OFFERS.map((text, index) => (
            <Fragment key={text}>
              {index > 0 && <span className={styles.offerDivider} />}
              <div className={styles.offer} data-offer>
                <Icon name="check" size={20} color={AppColors.successGreen} />
                <CustomText
                  text={text}
                  styleType={TextStyleType.DESCRIPTION}
                  textColor="#000000"
                  textAlign="right"
                  maxLines={5}
                  overflow="ellipsis"
                />
              </div>
            </Fragment>
          ))}
        </div>
      </InfoBody>
      <div className={styles.contact}>
        <CustomText
          text="هل ترغب بالانضمام؟"
          styleType={TextStyleType.BODY}
          textColor="#000000"
          fontWeight={700}
          textAlign="center"
        />
        <button
          type="button"
          className={`kit-button ${styles.contactButton}`}
          onClick={() => void c.contactWhatsApp()}
        >
          <CustomText text="تواصل معنا " textColor="#FFFFFF" fontWeight={700} />
        </button>
      </div>
    </Page>
  );
}
