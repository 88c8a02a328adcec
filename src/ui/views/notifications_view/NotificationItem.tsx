/*
 * Draws one notification as a tappable card whose colours follow its read mark and whose long body
 * can be unfolded. Read and expanded state live in the shared NotificationsViewController, which
 * must be in the registry before a card renders. A tap goes to markAsRead and the toggle to
 * toggleExpanded; the observer wrapper then redraws the card. A ref carries the old height from
 * the click to the layout effect, which animates to the new one.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { NotificationFromBackModel } from '@/core/data/models/notification_from_back_model';
import { registry } from '@/platform/registry';
import { sp } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import styles from './NotificationItem.module.css';
import { formatNotificationDate, NotificationsViewController } from './NotificationsViewController';

/** One notification's card: brand-coloured while unread, white once read. */
export const NotificationItem = observer(function NotificationItem({
  notification,
}: {
  notification: NotificationFromBackModel;
}) {
  const c = registry.find(NotificationsViewController);
  // A missing id becomes '', which markAsRead does not match against a null id, so tapping such a
  // card neither marks nor opens anything.
  const id = notification.id ?? '';
  const body = notification.data?.body ?? '';
  const read = notification.readAt !== null;
  const expanded = c.isNotificationExpanded(id);
  const text = read ? '#000000' : '#FFFFFF';
  const accent = read ? AppColors.primaryColor : '#FFFFFF';
  const open = () => c.markAsRead(id);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  };
  const card = useRef<HTMLDivElement>(null);
  const heightBefore = useRef<number | undefined>(undefined);
  const toggle = (event: MouseEvent) => {
    // The toggle folds the body only; the card's own tap would mark it read.
    event.stopPropagation();
    // Measured before the state changes: the effect needs the old height, and once the card has
    // re-rendered only the new one can be read.
    heightBefore.current = card.current?.offsetHeight;
    c.toggleExpanded(id);
  };
  // The card grows or shrinks to the body's new length.
  useLayoutEffect(() => {
    const el = card.current;
    const from = heightBefore.current;
    // Cleared after one use, so the first mount, or an expansion change that did not come from
    // this card's toggle, finds undefined and skips the animation.
    heightBefore.current = undefined;
    if (!el || from === undefined || typeof el.animate !== 'function') return;
    // Layout effects run before the browser paints, so offsetHeight already holds the new height
    // while the jump is still unseen; from 120 to 180 the card glides through the sizes between.
    el.animate([{ height: `${from}px` }, { height: `${el.offsetHeight}px` }], {
      duration: 300,
      easing: 'ease-in-out',
    });
  }, [expanded]);
  return (
    <div
      ref={card}
      role="button"
      tabIndex={0}
      className={styles.card}
      data-notification={id}
      data-read={read}
      onClick={open}
      onKeyDown={onKey}
    >
      <div className={styles.top}>
        <CustomText
          text={notification.data?.title ?? ''}
          styleType={TextStyleType.DESCRIPTION}
          textColor={text}
          fontWeight={700}
        />
        <span data-date>
          <CustomText
            text={formatNotificationDate(notification.createdAt)}
            styleType={TextStyleType.SMALLEST}
            textColor={text}
            fontWeight={400}
          />
        </span>
      </div>
      <div className={styles.body} data-body-text>
        <CustomText
          text={c.getDisplayText(id, body)}
          styleType={TextStyleType.DESK}
          textColor={text}
          fontWeight={400}
          textAlign="right"
        />
      </div>
      {c.isLongBody(body) && (
        <button
          type="button"
          className={`kit-button ${styles.toggle}`}
          aria-expanded={expanded}
          onClick={toggle}
        >
          <CustomText
            text={expanded ? 'عرض أقل' : 'المزيد'}
            styleType={TextStyleType.SMALLEST}
            textColor={accent}
            fontWeight={600}
          />
          <span className={styles.chevron} data-expanded={expanded}>
            <Icon name="keyboardArrowDownRounded" size={sp(16)} color={accent} />
          </span>
        </button>
      )}
    </div>
  );
});
