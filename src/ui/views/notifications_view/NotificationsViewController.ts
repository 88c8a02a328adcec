import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { NotificationFromBackModel } from '@/core/data/models/notification_from_back_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import {
  addDays,
  compareDays,
  localDay,
  readWrittenDateTime,
  type CalendarDay,
} from '@/core/utils/writtenDate';
import { registry } from '@/platform/registry';
import { feedback, goToView, type Feedback } from '@/ui/shared/utlis';

const SHORT_BODY = 50;
const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface NotificationsViewControllerDeps {
  users: Pick<UserRepository, 'getNotifications'>;
  feedback: Feedback;
  /** The device's wall time: "today" for the groups, the read mark's time. */
  now: () => Date;
  /** Pushes the screen of a notification target (type and reference id as texts). */
  openTarget: (type: string, referenceId: string) => void;
}

/** A row of the list: a group's heading or one notification. */
export type NotificationRow =
  | { kind: 'heading'; title: string }
  | { kind: 'notification'; notification: NotificationFromBackModel };

const pad = (n: number) => String(n).padStart(2, '0');

/** "7.3.2025 09:05" from the fields written in the text; an unreadable text as it is. */
export function formatNotificationDate(text: string | null | undefined): string {
  const at = readWrittenDateTime(text);
  if (!at) return text ?? '';
  return `${at.day}.${at.month}.${at.year} ${pad(at.hour)}:${pad(at.minute)}`;
}

/** The day written in the notification's date; undefined when it has none. */
function writtenDay(notification: NotificationFromBackModel): CalendarDay | undefined {
  return readWrittenDateTime(notification.createdAt);
}

/** The member's notifications in one list from the backend, grouped by the day they were written. */
export class NotificationsViewController {
  notifications: NotificationFromBackModel[] = [];
  expandedIds: string[] = [];
  isLoading = false;

  private readonly deps: NotificationsViewControllerDeps;

  constructor(deps: Partial<NotificationsViewControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      now: deps.now ?? (() => new Date()),
      openTarget: deps.openTarget ?? goToView,
    };
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, notifications: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    this.isLoading = true;
    try {
      const outcome = await this.deps.users.getNotifications();
      runInAction(() => {
        if (outcome.isSuccess) this.notifications = [...outcome.value];
        else this.deps.feedback.snackbar('خطأ', outcome.message);
      });
    } catch (error) {
      // No answer, or one that cannot be read: the list stays as it was.
      console.error('Loading the notifications failed', error);
      this.deps.feedback.snackbar('خطأ', UNEXPECTED_ERROR);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A tap on a card: marked read on this screen only, then its target opens (read or not). */
  markAsRead(id: string): void {
    const index = this.notifications.findIndex((n) => n.id === id);
    if (index === -1) return;
    let notification = this.notifications[index]!;
    if (notification.readAt === null) {
      // A new record in a new list, so the card redraws in the read colours.
      notification = new NotificationFromBackModel({
        ...notification,
        readAt: this.deps.now().toISOString(),
      });
      const next = this.notifications.slice();
      next[index] = notification;
      this.notifications = next;
    }
    const { data } = notification;
    this.deps.openTarget(
      data?.type === null || data?.type === undefined ? '' : String(data.type),
      data?.referenceId === null || data?.referenceId === undefined ? '' : String(data.referenceId),
    );
  }

  toggleExpanded(id: string): void {
    this.expandedIds = this.expandedIds.includes(id)
      ? this.expandedIds.filter((e) => e !== id)
      : [...this.expandedIds, id];
  }

  isNotificationExpanded(id: string): boolean {
    return this.expandedIds.includes(id);
  }

  /** Whether a body is long enough to be cut (lengths in UTF-16 code units). */
  isLongBody(body: string): boolean {
    return body.length > SHORT_BODY;
  }

  getDisplayText(id: string, body: string): string {
    if (!this.isLongBody(body) || this.isNotificationExpanded(id)) return body;
    return body.slice(0, SHORT_BODY) + '...';
  }

  private get today(): CalendarDay {
    return localDay(this.deps.now());
  }

  private inGroup(test: (day: CalendarDay) => boolean): NotificationFromBackModel[] {
    return this.notifications.filter((n) => {
      const day = writtenDay(n);
      return day !== undefined && test(day);
    });
  }

  get todayNotifications(): NotificationFromBackModel[] {
    const today = this.today;
    return this.inGroup((day) => compareDays(day, today) === 0);
  }

  get yesterdayNotifications(): NotificationFromBackModel[] {
    const yesterday = addDays(this.today, -1);
    return this.inGroup((day) => compareDays(day, yesterday) === 0);
  }

  get olderNotifications(): NotificationFromBackModel[] {
    const yesterday = addDays(this.today, -1);
    return this.inGroup((day) => compareDays(day, yesterday) < 0);
  }

  /** What the body shows, first match wins; loading hides the list. */
  get bodyState(): 'spinner' | 'empty' | 'list' {
    if (this.isLoading) return 'spinner';
    return this.notifications.length === 0 ? 'empty' : 'list';
  }

  /** Each group that has members, under its heading: today, yesterday, older. */
  get rows(): NotificationRow[] {
    const rows: NotificationRow[] = [];
    for (const [title, members] of [
      ['اليوم', this.todayNotifications],
      ['الأمس', this.yesterdayNotifications],
      ['أقدم', this.olderNotifications],
    ] as const) {
      if (members.length === 0) continue;
      rows.push({ kind: 'heading', title });
      for (const notification of members) rows.push({ kind: 'notification', notification });
    }
    return rows;
  }
}
