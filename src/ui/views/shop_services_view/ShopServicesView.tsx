/*
 * Lists one provider's services as cards, each with a discount ribbon, a location button and a
 * description whose links can be opened. The controller holds the paged list and carries out the
 * taps, and the shared list body draws its rows, empty text and retry. The provider comes in as a
 * prop: its id picks which services are fetched, and its place and coordinates are repeated on
 * every card.
 */
import { observer } from 'mobx-react-lite';
import type { Data as ShopService } from '@/core/data/models/shop_services_response_model';
import type { StoreModel } from '@/core/data/models/stores_response_model';
import { PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CornerRibbon } from '@/ui/shared/CornerRibbon';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Page } from '@/ui/shared/layout/Page';
import { LinkifiedText } from '@/ui/shared/LinkifiedText';
import { LocationButton } from '@/ui/shared/LocationButton';
import { EmptyText, PagedListBody } from '@/ui/shared/PagedListBody';
import { discountRibbon, ShopServicesController } from './ShopServicesController';
import styles from './ShopServicesView.module.css';

/**
 * Draws a single service. The location text and coordinates come from the store, not the service,
 * so the button opens the same map search on each card. Missing texts become empty strings, and a
 * missing discount still draws the ribbon, with only the word and the percent sign. Both taps drop
 * their promise, since the controller reports failures itself.
 */
function ServiceCard({
  service,
  store,
  controller,
}: {
  service: ShopService;
  store: StoreModel;
  controller: ShopServicesController;
}) {
  return (
    <div className={styles.card} data-service-card={service.id ?? undefined}>
      <CornerRibbon className={styles.ribbon} color={AppColors.primaryColor}>
        <CustomText
          text={discountRibbon(service.discountValue)}
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
        />
      </CornerRibbon>
      <img src="assets/images/svgs/ic_spike.svg" alt="" className={styles.spike} />
      <div className={styles.content}>
        <CustomText
          text={service.name ?? ''}
          styleType={TextStyleType.DESCRIPTION}
          textColor="#000000"
          fontWeight={700}
        />
        <LocationButton
          icon="ic_appbar_location"
          onTap={() => void controller.openMap(store.latitude, store.longitude)}
        >
          <CustomText
            text={store.location ?? ''}
            styleType={TextStyleType.DESK}
            textColor="#000000"
          />
        </LocationButton>
        <LinkifiedText
          text={service.description ?? ''}
          className={styles.description}
          onOpen={(href) => void controller.openLink(href)}
        />
        <div className={styles.emptyRow} />
      </div>
    </div>
  );
}

/** A service provider's services: one card each, page by page. */
export const ShopServicesView = observer(function ShopServicesView({
  store,
}: {
  store: StoreModel;
}) {
  // The store id is read only when the controller is built and becomes part of each page request,
  // so one controller can never switch to another provider. That is why it belongs to the route:
  // sharing it would show the first provider's services under the second one's title. A store
  // without an id sends an empty string.
  const c = useController(
    ShopServicesController,
    () => new ShopServicesController({}, String(store.id ?? '')),
    // A second provider's screen (from a notification) shows its own services.
    { perRoute: true },
  );
  return (
    <Page screen="ShopServicesView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title={store.name ?? ''} />
      <PartBoundary>
        <div className={styles.body}>
          <PagedListBody
            list={c.services}
            itemKey={(service, index) => service.id ?? `at-${index}`}
            renderItem={(service) => <ServiceCard service={service} store={store} controller={c} />}
            empty={
              <div className={styles.empty}>
                <EmptyText text="لا يوجد خدمات لعرضها حالياً" />
              </div>
            }
            onRetry={() => void c.refreshShopServices()}
            // The pull ends at once; the body's spinner shows the reload.
            onPull={() => {
              // The braces keep the promise from being returned, so the list body is given nothing
              // to wait for.
              void c.refreshShopServices();
            }}
            loadMoreAt="near"
            pullFrom="top"
            pullOnEmpty
            listClassName={styles.list}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
