import { observer } from 'mobx-react-lite';
import type { CategoryModel } from '@/core/data/models/categories_response_model';
import type { ExternalOfferModel } from '@/core/data/models/external_offers_response_model';
import { nav, useController } from '@/platform/navigation';
import { PaymentsMethodsView, SearchProductView } from '@/ui/screens';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { PagedListBody } from '@/ui/shared/PagedListBody';
import { HomeController, HomeTab } from './HomeController';
import { CategoryTile, ServiceTile } from './HomeTiles';
import styles from './HomeView.module.css';
import { OfferCard } from './OfferCard';

const TAB_LABELS = ['المتاجر', 'الخدمات', 'العروض الخارجية'] as const;

const TabBar = observer(function TabBar({ c }: { c: HomeController }) {
  const count = c.showsOffersTab() ? 3 : 2;
  return (
    <div className={styles.tabBar} role="tablist" data-tabs={count}>
      {TAB_LABELS.slice(0, count).map((label, index) => {
        const selected = c.tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`kit-button ${styles.tabItem}`}
            onClick={() => c.changeTab(index)}
          >
            <CustomText
              text={label}
              styleType={TextStyleType.DESK}
              textColor={selected ? '#FFFFFF' : '#000000'}
              fontWeight={selected ? 700 : 400}
            />
          </button>
        );
      })}
    </div>
  );
});

const ExpiryBanner = observer(function ExpiryBanner({ c }: { c: HomeController }) {
  const days = c.expiryDays;
  if (days === null) return null;
  return (
    <div className={styles.expiry} data-banner="expiry">
      <CustomText
        text={'ينتهي اشتراكك بعد: ' + String(days) + ' ايام'}
        styleType={TextStyleType.DESK}
        textColor="#FFFFFF"
        fontWeight={700}
        textAlign="center"
      />
    </div>
  );
});

function SearchBox() {
  return (
    <button
      type="button"
      className={`kit-button ${styles.search}`}
      data-search-box
      onClick={() => void nav.to(<SearchProductView />)}
    >
      <Icon name="search" size="calc(var(--w) * 22)" color="var(--color-primary)" />
      <CustomText
        text="هل تبحث عن منتج محدد؟"
        styleType={TextStyleType.DESK}
        textColor="var(--color-primary)"
        fontWeight={700}
      />
    </button>
  );
}

const VipBanner = observer(function VipBanner({ c }: { c: HomeController }) {
  if (!c.showsVipBanner()) return null;
  return (
    <button
      type="button"
      className={`kit-button ${styles.vip}`}
      data-banner="vip"
      onClick={() => void nav.to(<PaymentsMethodsView />)}
    >
      <Icon name="workspacePremium" size="calc(var(--w) * 30)" color="#FFFFFF" />
      <span className={styles.vipTexts}>
        <CustomText
          text="اشترك في Varlo VIP"
          styleType={TextStyleType.DESK}
          textColor="#FFFFFF"
          fontWeight={700}
        />
        <CustomText
          text="خصومات حصرية وتوصيل مجاني"
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
          fontWeight={400}
        />
      </span>
      <span className={styles.forward}>
        <Icon name="arrowForwardIos" size="calc(var(--w) * 18)" color="#FFFFFF" />
      </span>
    </button>
  );
});

const categoryKey = (item: CategoryModel, index: number) => item.id ?? `i${index}`;

/** What every list of the page shares: load-more at the very end, a pull from the top. */
const TAB_LIST = { loadMoreAt: 'end', pullFrom: 'top' } as const;

const StoresTab = observer(function StoresTab({ c }: { c: HomeController }) {
  const open = (category: CategoryModel) => c.openCategory(category, false);
  return (
    <PagedListBody
      list={c.categories}
      renderItem={(category) => <CategoryTile category={category} onTap={open} />}
      itemKey={categoryKey}
      empty="لا يوجد تصنيفات لعرضها"
      onRetry={c.retryCategories}
      onPull={c.retryCategories}
      {...TAB_LIST}
      listClassName={styles.categoriesGrid}
    />
  );
});

const ServicesTab = observer(function ServicesTab({ c }: { c: HomeController }) {
  return (
    <PagedListBody
      list={c.services}
      renderItem={(service) => <ServiceTile service={service} onTap={c.onServiceTap} />}
      itemKey={categoryKey}
      empty="لا يوجد خدمات لعرضها"
      onRetry={c.retryServices}
      onPull={c.refreshServices}
      {...TAB_LIST}
      listClassName={styles.servicesGrid}
    />
  );
});

const OffersTab = observer(function OffersTab({ c }: { c: HomeController }) {
  const openMap = (offer: ExternalOfferModel) => void c.openOfferOnMap(offer);
  const refresh = () => void c.refreshExternalOffers();
  return (
    <PagedListBody
      list={c.externalOffers}
      renderItem={(offer) => (
        <OfferCard offer={offer} remaining={offer.reminingDate} onStoreTap={openMap} />
      )}
      itemKey={(offer, index) => offer.id ?? `i${index}`}
      empty="لا يوجد عروض لعرضها"
      onRetry={refresh}
      onPull={refresh}
      pullOnEmpty
      {...TAB_LIST}
      listClassName={styles.offersList}
    />
  );
});

/** A categories error stands for the whole home page, whichever tab is selected. */
const Body = observer(function Body({ c }: { c: HomeController }) {
  const state = c.categories.bodyState;
  if (state === 'spinner' || state === 'error') {
    return (
      <PagedListBody
        list={c.categories}
        renderItem={() => null}
        itemKey={categoryKey}
        empty=""
        onRetry={c.retryCategories}
        onPull={c.retryCategories}
        {...TAB_LIST}
      />
    );
  }
  if (c.tabIndex === HomeTab.stores) return <StoresTab c={c} />;
  if (c.tabIndex === HomeTab.services) return <ServicesTab c={c} />;
  return <OffersTab c={c} />;
});

/** The home page of the shell: tabs of categories, services and outside offers. */
export const HomeView = observer(function HomeView() {
  const c = useController(HomeController, () => new HomeController());
  return (
    <div data-tab="home" data-screen-part="HomeView" className={styles.page}>
      <CustomAppBar type={CustomAppBarType.HOME} />
      <TabBar c={c} />
      <ExpiryBanner c={c} />
      <SearchBox />
      <VipBanner c={c} />
      <div className={styles.body} data-home-tab={c.tabIndex}>
        <Body c={c} />
      </div>
    </div>
  );
});
