/*
 * Draws one long page of the shared widgets in chosen states, with buttons that set off snackbars,
 * dialogs, navigation and the location request. Loading the module also installs demo notification
 * targets, whose store lookups answer from timers instead of a server. The page's own state holds
 * what its demos change, while membership is also written to the stored user. `seedKitState`
 * writes that user and the settings; the page does not call it, and its `member` state starts from
 * the same value.
 */
import { useState, type ReactNode } from 'react';
import { SettingsModel } from '@/core/data/models/settings_model';
import { ReminingDate } from '@/core/data/models/external_offers_response_model';
import { User, UserInfo } from '@/core/data/models/user_info';
import { Outcome } from '@/core/data/network/Outcome';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import type { LocationPermission } from '@/platform/location';
import { location } from '@/platform/location';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { px } from '@/platform/scale';
import type { FakeLocation } from '@/platform/testing/FakeLocation';
import { PlaceholderView } from '../PlaceholderView';
import { AvatarManager } from '../AvatarManager';
import { AvatarSelection } from '../AvatarSelection';
import { AppColors } from '../colors';
import { CustomAppBar, CustomAppBarType } from '../CustomAppBar';
import { CustomPaint } from '../CustomPaint';
import { CustomShowPhoto } from '../CustomShowPhoto';
import { CustomSlidable } from '../CustomSlidable';
import { CustomText, TextStyleType } from '../CustomText';
import { CustomTextField } from '../CustomTextField';
import { DashedBorderPainter, DashedLinePainter } from '../DashedPainters';
import { Form, FormState } from '../Form';
import { LoginBtn } from '../LoginBtn';
import { OrderSuccessDialog } from '../OrderSuccessDialog';
import { OrderStatus, ProductCard, ProductCardType, ProductItem } from '../ProductCard';
import { TextEditingController } from '../TextEditingController';
import {
  buildTimeDisplay,
  customLoader,
  goToView,
  requestLocationPermission,
  showCameraPermissionDeniedMessage,
  showCustomSnackbar,
  showExitAppDialog,
  showPlainSnackbar,
  validateSyrianPhone,
  notificationTargets,
  type NotificationTargetWiring,
} from '../utlis';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The explicit type keeps the button from submitting a form it might be placed in. Whatever
 * `onPress` returns is ignored, so a handler that starts asynchronous work has to deal with the
 * result itself.
 */
function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="kit-demo-button" onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Looked up at each call, not once at load, so the repository has to be registered by the time
 * something is stored, not when this module is imported.
 */
const repository = () => registry.find(SharedPrefrenceRepository);

/**
 * Builds a whole new user each time instead of changing the stored one. Only
 * `hasActiveSubscription` differs between calls; the nickname and the referral count of 12 stay
 * the same.
 */
function storeMember(member: boolean): void {
  repository().setUserInfo(
    new UserInfo({
      user: new User({ nickname: 'سارة', userReferralsCount: 12, hasActiveSubscription: member }),
    }),
  );
}

/**
 * The least a demo store needs: the id it was asked for, and a name the two store views show as
 * their title.
 */
interface KitStore {
  id: string;
  name: string;
}

// Demo targets: the real screens are wired by the catalogue.
const kitTargets: NotificationTargetWiring<KitStore> = {
  // Both lookups resolve after 800 ms, which leaves the pending state long enough to be seen. A
  // failed lookup also resolves, with a failure Outcome, so a caller has to look at the outcome
  // and cannot rely on a rejected promise.
  repository: () => ({
    // The id '404' is the one that fails, matching the button for store 404 at the foot of the
    // page. Any other id succeeds: '7' gives a store with id '7' and the name 'متجر 7'.
    getStoreById: (id) =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve(
              id === '404'
                ? Outcome.failure('not found')
                : Outcome.success({ id, name: 'متجر ' + id }),
            ),
          800,
        ),
      ),
    // Has no failing id: even '404' succeeds here.
    getServiceStoreById: (id) =>
      new Promise((resolve) =>
        setTimeout(() => resolve(Outcome.success({ id, name: 'خدمة ' + id })), 800),
      ),
  }),
  // A product's view is built from its id alone, while the two store views below take a store
  // record and so depend on a lookup having succeeded.
  productView: (id) => <PlaceholderView screen="ProductView" title={'منتج ' + id} />,
  productsStoreView: (store) => <PlaceholderView screen="ProductsStoreView" title={store.name} />,
  shopServicesView: (store) => <PlaceholderView screen="ShopServicesView" title={store.name} />,
};
// Runs when the module is first loaded, not when the page mounts, so importing the module is
// enough to install the demo targets, even if the page is never drawn.
notificationTargets.install(kitTargets);

/**
 * `extra` is spread last, so it can replace any default, the name and price included. For example,
 * `cartItem(800, { quantity: 7 })` is seven of the 1000 item at a discounted price of 800, and
 * `cartItem(1000)` has a discounted price equal to the original. Taking the type from
 * ProductItem's constructor keeps the allowed keys in step with it.
 */
const cartItem = (
  discounted: number,
  extra: Partial<ConstructorParameters<typeof ProductItem>[0]> = {},
) =>
  new ProductItem({
    image: '',
    name: 'عطر فاخر 100 مل',
    price: '1000',
    location: 'دمشق',
    quantity: 1,
    originalPrice: 1000,
    discountedPrice: discounted,
    ...extra,
  });

/**
 * The first cart card's selection refers to these by attribute name and value id: 2 under الحجم is
 * كبير, and 7 under اللون is أحمر. The selection also names غير_موجود, which has no entry here, so
 * the card is drawn with a choice that cannot be matched as well.
 */
const ATTRIBUTES = [
  {
    name: 'الحجم',
    values: [
      { id: 1, value: 'صغير' },
      { id: 2, value: 'كبير' },
    ],
  },
  { name: 'اللون', values: [{ id: 7, value: 'أحمر' }] },
];

/**
 * The state of all the demos lives in this one component, so a change in one section, such as
 * deleting a row, draws the whole page again. The items and painters written inline are built anew
 * on each of those draws; an object that must outlive a draw is held in state instead.
 */
export function KitPage() {
  // Starts at false without reading the repository, so it agrees with the stored user only when
  // that user is a non-member, as `seedKitState` stores it.
  const [member, setMember] = useState(false);
  const [favorite, setFavorite] = useState(false);
  // Each id is also the quantity on its card, through `Number(id)`, and the React key of its row,
  // so ids must be numeric strings without duplicates.
  const [rows, setRows] = useState(['1', '2', '3']);
  // Ids in the order they were deleted. With `rows` it accounts for every starting id: a delete
  // moves an id from there to here.
  const [deleted, setDeleted] = useState<string[]>([]);
  // Only the choice in the select box. It reaches the fake location when the button beside it is
  // pressed, not when the choice changes.
  const [locationStatus, setLocationStatus] = useState<LocationPermission>('denied');
  // Empty until a request has been answered, then the text 'true' or 'false'.
  const [locationAnswer, setLocationAnswer] = useState<string>('');
  // Made in a state initialiser so that one controller lasts as long as the page. Built directly
  // in the body, it would be replaced at each draw and the typed text would go with it. The setter
  // is left out because the text changes inside the object, never the object itself.
  const [phone] = useState(() => new TextEditingController('0912'));
  const [email] = useState(() => new TextEditingController('member@example.com'));
  // Shared by the Form and the button below it: the button stands outside the Form and reaches its
  // validation through this object.
  const [form] = useState(() => new FormState());

  // The store is written before the state, so the draw that `setMember` brings about comes after
  // the new membership is stored. Both calls negate the `member` of the same draw, so the button's
  // label and the stored user get the same value.
  const toggleMember = () => {
    storeMember(!member);
    setMember(!member);
  };

  return (
    <div data-screen="KitPage" className="kit-page">
      <CustomAppBar type={CustomAppBarType.HOME} />
      <div className="kit-scroll">
        <Section title="CustomText">
          {[
            TextStyleType.HEADLINE1,
            TextStyleType.HEADLINE2,
            TextStyleType.HEADLINE3,
            TextStyleType.BODY,
            TextStyleType.DESCRIPTION,
            TextStyleType.DESK,
            TextStyleType.SMALL,
            TextStyleType.SMALLEST,
          ].map((type) => (
            <CustomText key={type} text={`${type} نص تجريبي`} styleType={type} textAlign="start" />
          ))}
          <CustomText text="CUSTOM 11" styleType={TextStyleType.CUSTOM} customFontSize={11} />
          <CustomText
            text="نص طويل يتلاشى في نهايته عندما لا يتسع له السطر الواحد في هذا الصندوق"
            maxLines={1}
            overflow="fade"
            textAlign="start"
          />
          <CustomText
            text="نص طويل ينتهي بنقاط عندما لا يتسع له السطر الواحد في هذا الصندوق الضيق"
            maxLines={1}
            textAlign="start"
          />
          <div style={{ width: 250, border: `1px dashed ${AppColors.greyLight}` }}>
            <CustomText
              text="عنوان منتج طويل جداً يمكن تمريره بالسحب جانباً لقراءته كاملاً"
              styleType={TextStyleType.BODY}
              isScrollable
            />
          </div>
          <CustomText
            text="متجر الأناقة والجمال للعطور ومستحضرات التجميل الفاخرة"
            isMarquee
            textColor={AppColors.primaryColor}
          />
        </Section>

        <Section title="AppColors">
          <div className="kit-swatches">
            {Object.entries({
              primaryColor: AppColors.primaryColor,
              primaryColorLight: AppColors.primaryColorLight,
              lightPink: AppColors.lightPink,
              greyLight: AppColors.greyLight,
              textGrey: AppColors.textGrey,
              backgroundGrey: AppColors.backgroundGrey,
              errorRed: AppColors.errorRed,
              successGreen: AppColors.successGreen,
              warningOrange: AppColors.warningOrange,
              confirmGreen: AppColors.confirmGreen,
            }).map(([name, color]) => (
              <div key={name} className="kit-swatch">
                <span style={{ background: color }} />
                <small>{name}</small>
              </div>
            ))}
          </div>
        </Section>

        <Section title="CustomAppBar">
          <CustomAppBar type={CustomAppBarType.TITLEONLY} title="طلباتي" onBack={() => {}} />
          <CustomAppBar
            type={CustomAppBarType.WITHFAVORITE}
            title="منتج"
            isFavorite={favorite}
            onBack={() => {}}
            onFavorite={() => setFavorite(!favorite)}
          />
        </Section>

        <Section title="CustomTextField / LoginBtn">
          <Form state={form}>
            <CustomTextField
              hint="رقم الهاتف"
              iconName="ic_user"
              keyboardType="phone"
              controller={phone}
              validator={(text) => validateSyrianPhone(text)}
              withPadding
              textInputAction="next"
            />
            <CustomTextField
              hint="ابحث عن منتج"
              iconName="ic_search"
              keyboardType="text"
              fillColor={AppColors.backgroundGrey}
              withPadding
            />
            <CustomTextField
              hint="البريد الإلكتروني"
              iconName="ic_user"
              keyboardType="emailAddress"
              controller={email}
              readOnly
              withPadding
            />
          </Form>
          <div className="kit-row">
            <KitButton label="تحقق" onPress={() => form.validate()} />
          </div>
          <LoginBtn iconName="ic_user" text="الدخول برقم العضوية" onTap={() => {}} />
          <LoginBtn iconName="" text="بدون أيقونة" onTap={() => {}} />
        </Section>

        <Section title="ProductCard">
          <div className="kit-row">
            <KitButton label={member ? 'مشترك ✓' : 'غير مشترك'} onPress={toggleMember} />
          </div>
          <div className="kit-cards">
            <ProductCard
              type={ProductCardType.cart}
              item={cartItem(800, { quantity: 7 })}
              selectedAttributes={{ الحجم: 2, اللون: 7, غير_موجود: 3 }}
              attributes={ATTRIBUTES}
              onIncrease={() => {}}
              onDecrease={() => {}}
            />
            <ProductCard type={ProductCardType.cart} item={cartItem(1000)} />
            <ProductCard
              type={ProductCardType.orderDetails}
              item={cartItem(800, { quantity: 7, isVipPrice: true })}
            />
            <ProductCard
              type={ProductCardType.orderDetails}
              item={cartItem(0, { quantity: 10000 })}
            />
            <ProductCard
              type={ProductCardType.order}
              item={cartItem(0, {
                name: 'طلب من متجر الأناقة',
                price: '12500.5',
                orderNumber: '1024',
                status: OrderStatus.delivered,
                date: new Date(2025, 0, 5, 14, 3, 9),
              })}
            />
            <ProductCard
              type={ProductCardType.order}
              item={cartItem(0, {
                name: 'طلب مع اشتراك',
                price: 'لا رقم',
                orderNumber: '1025',
                status: OrderStatus.pending,
                date: new Date(2025, 0, 6, 9, 30, 0),
                withSubscription: true,
              })}
            />
            <ProductCard
              type={ProductCardType.order}
              item={cartItem(0, {
                name: 'طلب ملغي',
                orderNumber: '1026',
                status: OrderStatus.rejected,
              })}
            />
            <ProductCard
              type={ProductCardType.prefered}
              favorite={{
                baseImage: '',
                name: 'أحمر شفاه',
                price: '500',
                discountedPrice: '450',
                averageRating: 0,
                store: { name: 'متجر الجمال', latitude: '33.51', longitude: '36.29' },
              }}
              onAddToCart={() => {}}
            />
            <ProductCard
              type={ProductCardType.prefered}
              favorite={{
                baseImage: '',
                name: 'كريم مرطب',
                price: '300',
                discountedPrice: '0',
                averageRating: 3.5,
                store: { name: 'صيدلية الشام', latitude: '33.5', longitude: '36.3' },
              }}
              onAddToCart={() => {}}
            />
          </div>
        </Section>

        <Section title="CustomSlidable">
          <div className="kit-cards" data-kit="slidable-list">
            {rows.map((id) => (
              <CustomSlidable
                key={id}
                actionWidth={px.w(60)}
                onDelete={() => {
                  // Both updates work from the latest list, not from the one this draw captured,
                  // so deletes that follow each other closely do not undo one another. Deleting
                  // '2' first leaves rows '1' and '3' and puts '2' in `deleted`.
                  setRows((list) => list.filter((row) => row !== id));
                  // Appended at the end, so the line under the list reads in order of deletion;
                  // while nothing has been deleted it shows '-'.
                  setDeleted((list) => [...list, id]);
                }}
                child={
                  <div data-row={id}>
                    <ProductCard
                      type={ProductCardType.cart}
                      item={cartItem(800, { quantity: Number(id) })}
                    />
                  </div>
                }
              />
            ))}
          </div>
          <p data-kit="deleted">المحذوف: {deleted.join('، ') || '-'}</p>
        </Section>

        <Section title="DashedBorderPainter / DashedLinePainter">
          <CustomPaint
            painter={new DashedBorderPainter(3, px.r(10), AppColors.textGrey)}
            style={{ padding: 16 }}
          >
            <CustomText text="ملخص السعر" textAlign="start" />
            <CustomPaint
              painter={new DashedLinePainter(AppColors.textGrey, 1)}
              style={{ height: 1, margin: '12px 0' }}
            />
            <CustomText text="المجموع: 1500 ل.س" fontWeight={700} textAlign="start" />
          </CustomPaint>
        </Section>

        <Section title="buildTimeDisplay">
          <div style={{ background: AppColors.primaryColor, padding: 12, borderRadius: 12 }}>
            {buildTimeDisplay(
              new ReminingDate({ days: '12', hours: '05', minutes: null, seconds: '09' }),
              { forWaiting: true },
            )}
          </div>
          <div style={{ background: AppColors.backgroundGrey, padding: 12, borderRadius: 12 }}>
            {buildTimeDisplay(
              new ReminingDate({ days: '01', hours: '23', minutes: '59', seconds: '30' }),
            )}
          </div>
        </Section>

        <Section title="AvatarSelection">
          <AvatarSelection
            initialAvatar={registry.find(AvatarManager).getCurrentAvatar()}
            onAvatarSelected={(name) => void registry.find(AvatarManager).saveAvatar(name)}
          />
        </Section>

        <Section title="utlis">
          <div className="kit-row">
            <KitButton
              label="خطأ"
              onPress={() => showCustomSnackbar('تعذر الاتصال بالخادم', 'خطأ')}
            />
            <KitButton
              label="نجاح"
              onPress={() =>
                showCustomSnackbar('تمت إضافة المنتج إلى السلة', 'نجاح', { isError: false })
              }
            />
            <KitButton
              label="تحميل"
              onPress={() => {
                // The loader hands back the function that closes it, and that has to be kept until
                // the work is over. Here a timer stands in for the work.
                const close = customLoader();
                // The timer is not tied to the page, so it closes the loader after 1500 ms even if
                // the page has been left by then.
                setTimeout(close, 1500);
              }}
            />
            <KitButton
              label="snack bar"
              onPress={() => showPlainSnackbar('خطأ', 'يرجى المحاولة لاحقا')}
            />
            <KitButton label="الكاميرا" onPress={() => void showCameraPermissionDeniedMessage()} />
            <KitButton label="الخروج" onPress={() => void showExitAppDialog()} />
            <KitButton
              label="تم الطلب"
              onPress={() => void nav.dialog(<OrderSuccessDialog />, { barrierDismissible: false })}
            />
            <KitButton
              label="الصور"
              onPress={() =>
                void nav.to(
                  <CustomShowPhoto
                    images={['/male_av_1.png', '/female_av_2.png', '/vip3.png']}
                    initialIndex={1}
                    baseUrl="assets/images/pngs"
                  />,
                  { transition: 'fade', duration: 300 },
                )
              }
            />
          </div>
          <div className="kit-row">
            <select
              value={locationStatus}
              onChange={(event) => setLocationStatus(event.target.value as LocationPermission)}
            >
              {['denied', 'deniedForever', 'whileInUse', 'always', 'unableToDetermine'].map((s) => (
                <option key={s}>{s}</option>
              ))}
            </select>
            <KitButton
              label="الموقع"
              onPress={() => {
                // The cast is not checked at run time: this demo expects the installed location to
                // be the fake one, whose status can be set. The status is written before the
                // request starts, so the request finds the choice made in the select box.
                (location.get() as FakeLocation).status = locationStatus;
                // The answer arrives later, so it goes into state as text and is drawn in the span
                // beside the button. `String` is needed because React draws nothing for a bare
                // true or false.
                void requestLocationPermission().then((granted) =>
                  setLocationAnswer(String(granted)),
                );
              }}
            />
            <span data-kit="location-answer">{locationAnswer}</span>
          </div>
          <div className="kit-row">
            <KitButton label="منتج 15" onPress={() => goToView('3', '15')} />
            <KitButton label="متجر 7" onPress={() => goToView('2', '7')} />
            <KitButton label="متجر 404" onPress={() => goToView('2', '404')} />
            <KitButton label="خدمة 9" onPress={() => goToView('4', '9')} />
          </div>
        </Section>
      </div>
    </div>
  );
}

/** The stored state the kit starts from. */
export function seedKitState(): void {
  // A non-member, as the page's `member` starts out. Were true stored here, the button would say
  // otherwise until its first press, which stores true and sets the label to match.
  storeMember(false);
  // Needs the repository registered first, as the line above does. Only the currency and the
  // support number are given; the other settings are left to SettingsModel.
  repository().setSettings(new SettingsModel({ currency: 'SYP', supportNumber: '00963933000000' }));
}
