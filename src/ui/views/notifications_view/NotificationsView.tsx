/*
 * Builds the notifications screen: an app bar above a pull-to-refresh list fed by
 * NotificationsViewController. The controller's bodyState, rows and isLoading are read during
 * render inside the observer, so a change in them redraws the screen. Row turns a controller row
 * into a heading or a NotificationItem. Retry and pull both call loadNotifications, which replaces
 * the list on success and keeps it on failure.
 */
import { observer } from 'mobx-react-lite';
import { PartBoundary, useController } from '@/platform/navigation';
import { sp } from '@/platform/scale';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { PagedListBody } from '@/ui/shared/PagedListBody';
import { NotificationItem } from './NotificationItem';
import { NotificationsViewController, type NotificationRow } from './NotificationsViewController';
import styles from './NotificationsView.module.css';

function Empty() {
  return (
    <div className={styles.empty} data-empty>
      <Icon name="notificationsOff" size={sp(80)} color="#EDEDED" />
      <Gap h={20} />
      <CustomText text="لا توجد إشعارات" styleType={TextStyleType.HEADLINE2} textColor="#636363" />
      <Gap h={10} />
      <CustomText
        text="ستظهر الإشعارات الجديدة هنا"
        styleType={TextStyleType.DESCRIPTION}
        textColor="#EDEDED"
      />
    </div>
  );
}

function Row({ row }: { row: NotificationRow }) {
  // Checking kind first narrows the union, so below this line only a heading with its title
  // remains.
  if (row.kind === 'notification') return <NotificationItem notification={row.notification} />;
  return (
    <div className={styles.heading} data-heading={row.title}>
      <CustomText
        text={row.title}
        styleType={TextStyleType.DESK}
        textColor="#636363"
        textAlign="right"
      />
    </div>
  );
}

/** The member's notifications under "اليوم", "الأمس" and "أقدم"; pulled down, loaded again. */
export const NotificationsView = observer(function NotificationsView() {
  // The cards find this same controller through registry.find, so it has to exist before the list
  // renders.
  const c = useController(NotificationsViewController, () => new NotificationsViewController());
  return (
    <Page screen="NotificationsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="الإشعارات" />
      <PartBoundary>
        <div className={styles.body}>
          <PagedListBody
            list={{
              bodyState: c.bodyState,
              items: c.rows,
              errorMessage: '',
              isLoading: c.isLoading,
              trailingSpinner: false,
              // getNotifications delivers the whole list in one answer, so there is no further
              // page to fetch and reaching the end does nothing.
              loadMore: async () => {},
            }}
            itemKey={(row, index) =>
              row.kind === 'heading' ? row.title : (row.notification.id ?? `#${index}`)
            }
            renderItem={(row) => <Row row={row} />}
            empty={<Empty />}
            onRetry={() => void c.loadNotifications()}
            onPull={() => c.loadNotifications()}
            loadMoreAt="end"
            pullFrom="any"
            pullOnEmpty
            listClassName={styles.list}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
