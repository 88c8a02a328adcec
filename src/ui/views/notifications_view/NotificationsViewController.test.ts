/*
 * Checks the notifications controller and its date formatter without a network or screens: day
 * grouping, loading and failures, cutting long bodies, and tapping a card. The controller() helper
 * resets the shared replies, feedback and opened recorders, so it has to run before a test queues
 * an answer. loaded() keeps that order and awaits the first load; later answers are pushed to
 * replies and taken first in, first out by the next load.
 */
import { NotificationFromBackModel } from '@/core/data/models/notification_from_back_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { formatNotificationDate, NotificationsViewController } from './NotificationsViewController';

/**
 * Goes through JSON text so that fromJson gets decoded JSON, not a hand-made object. The fields
 * are spread last and shallowly: passing data replaces the whole default object, so { type: 3 }
 * leaves no reference_id of 7 behind.
 */
function notification(fields: Record<string, unknown>): NotificationFromBackModel {
  return NotificationFromBackModel.fromJson(
    decodeJson(
      JSON.stringify({
        id: 'n1',
        data: { title: 'عنوان', body: 'نص', type: 2, reference_id: 7 },
        read_at: null,
        created_at: '2025-03-01T10:00:00.000000Z',
        ...fields,
      }),
    ) as JsonObject,
  );
}

type Reply = Outcome<NotificationFromBackModel[]> | Error;

let replies: Reply[];
let feedback: RecordingFeedback;
let opened: string[];

/**
 * Months count from zero, so the default clock is 1 March 2025, 00:30 local time. The default is
 * evaluated at each call, thus after a test has stubbed the time zone.
 */
function controller(now = new Date(2025, 2, 1, 0, 30)): NotificationsViewController {
  replies = [];
  feedback = new RecordingFeedback();
  opened = [];
  return new NotificationsViewController({
    users: {
      getNotifications: async () => {
        const next = replies.shift() ?? Outcome.success([]);
        // A queued Error is thrown, like a request that gave no outcome, while an Outcome.failure
        // is returned as an answer. The two take different branches in loadNotifications.
        if (next instanceof Error) throw next;
        return next;
      },
    },
    feedback,
    now: () => now,
    openTarget: (type, ref) => opened.push(`${type}/${ref}`),
  });
}

function loaded(
  list: NotificationFromBackModel[],
  now?: Date,
): Promise<NotificationsViewController> {
  const c = controller(now);
  replies.push(Outcome.success(list));
  return c.loadNotifications().then(() => c);
}

/**
 * Flattens the rows into texts such as "اليوم: b". A heading yields no entry but is remembered for
 * the rows after it, so this relies on each group following its own heading.
 */
function groupsOf(c: NotificationsViewController): string[] {
  let heading = '';
  return c.rows.flatMap((row) => {
    if (row.kind === 'heading') {
      heading = row.title;
      return [];
    }
    return [`${heading}: ${row.notification.id}`];
  });
}

describe('groups and dates, from the fields written in the text', () => {
  // The device sits three hours east of UTC: a shifted "Z" time would change day here.
  beforeEach(() => {
    vi.stubEnv('TZ', 'Asia/Damascus');
    // Proves that the stub took effect: 22:30 UTC on 28 February is 01:30 on 1 March three hours
    // east. In UTC the day would be 28 and a wrong shift could go unnoticed.
    expect(new Date(Date.UTC(2025, 1, 28, 22, 30)).getDate()).toBe(1);
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    // today is 1 March 2025, 00:30 on the device
    { createdAt: '2025-03-01T00:10:00.000000Z', group: 'اليوم', shown: '1.3.2025 00:10' },
    { createdAt: '2025-02-28T22:30:00.000000Z', group: 'الأمس', shown: '28.2.2025 22:30' },
    { createdAt: '2025-02-27T23:59:59Z', group: 'أقدم', shown: '27.2.2025 23:59' },
    { createdAt: '2024-12-31 08:05:00', group: 'أقدم', shown: '31.12.2024 08:05' },
    { createdAt: '2025-03-01T09:05:00+03:00', group: 'اليوم', shown: '1.3.2025 09:05' },
    { createdAt: '2025-03-02T01:00:00Z', group: undefined, shown: '2.3.2025 01:00' },
    { createdAt: '2025-02-30T10:00:00Z', group: undefined, shown: '2025-02-30T10:00:00Z' },
    { createdAt: 'أمس', group: undefined, shown: 'أمس' },
    { createdAt: null, group: undefined, shown: '' },
  ])('$createdAt: $group, shown $shown', async ({ createdAt, group, shown }) => {
    const c = await loaded([notification({ created_at: createdAt })]);
    // Cases without a group, such as the future 2 March, the impossible 30 February, the
    // unreadable text and null, must give no rows at all, not even a heading.
    expect(groupsOf(c)).toEqual(group ? [`${group}: n1`] : []);
    // bodyState counts the loaded notifications, not the rows, so it is 'list' even when no row
    // results.
    expect(c.bodyState).toBe('list');
    expect(formatNotificationDate(createdAt as string | null)).toBe(shown);
  });

  // Crosses a year's end and a leap day: the day before 1 January 2025 is 31 December 2024, and
  // the day before 1 March 2024 is 29 February.
  it.each([
    { today: new Date(2025, 0, 1, 12), yesterday: '2024-12-31T12:00:00Z' },
    { today: new Date(2024, 2, 1, 12), yesterday: '2024-02-29T12:00:00Z' },
  ])('yesterday of $today is the last day before it', async ({ today, yesterday }) => {
    const c = await loaded([notification({ created_at: yesterday })], today);
    expect(groupsOf(c)).toEqual(['الأمس: n1']);
  });

  it('keeps the answer order inside each group, groups in the order today, yesterday, older', async () => {
    const c = await loaded([
      notification({ id: 'a', created_at: '2025-02-20T10:00:00Z' }),
      notification({ id: 'b', created_at: '2025-03-01T08:00:00Z' }),
      notification({ id: 'c', created_at: '2025-02-28T10:00:00Z' }),
      notification({ id: 'd', created_at: '2025-03-01T09:00:00Z' }),
      notification({ id: 'e', created_at: '2025-01-02T10:00:00Z' }),
    ]);
    expect(c.rows.filter((r) => r.kind === 'heading').map((r) => r.title)).toEqual([
      'اليوم',
      'الأمس',
      'أقدم',
    ]);
    // b, written at 08:00, stays before d at 09:00: the groups filter the answer and do not sort
    // it by time.
    expect(groupsOf(c)).toEqual(['اليوم: b', 'اليوم: d', 'الأمس: c', 'أقدم: a', 'أقدم: e']);
  });
});

describe('loading', () => {
  it.each([
    { reply: Outcome.failure<NotificationFromBackModel[]>('انتهت الجلسة'), shown: 'انتهت الجلسة' },
    { reply: new TypeError('unreadable'), shown: 'حدث خطأ غير متوقع' },
  ])('a failed reload keeps the list and says "خطأ": $shown', async ({ reply, shown }) => {
    // The controller logs the thrown case through console.error; the mock keeps that expected log
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await loaded([notification({ id: 'a' }), notification({ id: 'b' })]);
    replies.push(reply);
    // Not awaited yet: isLoading turns true before the first await inside, so the spinner state
    // can be seen while the old list is still held.
    const load = c.loadNotifications();
    expect(c.bodyState).toBe('spinner');
    await load;
    expect(c.isLoading).toBe(false);
    expect(c.notifications.map((n) => n.id)).toEqual(['a', 'b']);
    expect(feedback.snackbars).toEqual([`خطأ / ${shown}`]);
  });

  it('a reload replaces the list and keeps the expanded bodies that are still listed', async () => {
    const c = await loaded([notification({ id: 'a' }), notification({ id: 'b' })]);
    // Expansion is kept by id in expandedIds, which loading leaves alone, so a stays open although
    // it moves from index 0 to 1.
    c.toggleExpanded('a');
    replies.push(Outcome.success([notification({ id: 'c' }), notification({ id: 'a' })]));
    await c.loadNotifications();
    expect(c.notifications.map((n) => n.id)).toEqual(['c', 'a']);
    expect(c.isNotificationExpanded('a')).toBe(true);
    expect(feedback.snackbars).toEqual([]);
  });

  it('an empty answer shows the empty state', async () => {
    const c = await loaded([]);
    expect(c.bodyState).toBe('empty');
  });
});

describe('long bodies', () => {
  const fifty = 'ب'.repeat(50);
  // The cut starts above 50 units: 50 stay whole, 51 become the first 50 plus three dots. 48
  // letters and an emoji of two units make exactly 50.
  it.each([
    { body: fifty, expanded: false, shown: fifty, long: false },
    { body: fifty + 'ج', expanded: false, shown: fifty + '...', long: true },
    { body: fifty + 'ج', expanded: true, shown: fifty + 'ج', long: true },
    // Counted in UTF-16 code units: the emoji takes two.
    { body: 'ب'.repeat(48) + '😀', expanded: false, shown: 'ب'.repeat(48) + '😀', long: false },
    { body: '', expanded: false, shown: '', long: false },
  ])('$body.length units, expanded $expanded', ({ body, expanded, shown, long }) => {
    const c = controller();
    if (expanded) c.toggleExpanded('n1');
    expect(c.isLongBody(body)).toBe(long);
    expect(c.getDisplayText('n1', body)).toBe(shown);
  });

  it('a second toggle folds the body again', () => {
    const c = controller();
    c.toggleExpanded('n1');
    c.toggleExpanded('n1');
    expect(c.isNotificationExpanded('n1')).toBe(false);
    expect(c.getDisplayText('n1', fifty + 'ج')).toBe(fifty + '...');
  });
});

describe('a tap on a card', () => {
  // The targets follow what the model makes of the data: '4' reads as 4, 2.9 as 2, a missing type
  // as 0 and a word as nothing, while a missing reference id leaves the part after the slash
  // empty.
  it.each([
    { data: { type: 2, reference_id: 7 }, target: '2/7' },
    { data: { type: 3, reference_id: 117 }, target: '3/117' },
    { data: { type: '4', reference_id: 21 }, target: '4/21' },
    { data: { type: 1, reference_id: 6 }, target: '1/6' },
    { data: { type: 2.9, reference_id: 7 }, target: '2/7' },
    { data: { reference_id: 7 }, target: '0/7' },
    { data: { type: 'متجر', reference_id: 7 }, target: '/7' },
    { data: { type: 3 }, target: '3/' },
    { data: null, target: '/' },
  ])('$data opens $target and marks it read', async ({ data, target }) => {
    const c = await loaded([notification({ id: 'x' }), notification({ id: 'n1', data })]);
    const before = c.notifications[1];
    c.markAsRead('n1');
    expect(opened).toEqual([target]);
    expect(c.notifications[1]!.readAt).not.toBeNull();
    // A new record, so a card drawn from the old one redraws.
    expect(c.notifications[1]).not.toBe(before);
    expect(c.notifications[0]!.readAt).toBeNull();
  });

  it('a read card keeps its mark and opens its target again; an unknown id does nothing', async () => {
    const c = await loaded([notification({ read_at: '2025-02-01T10:00:00.000000Z' })]);
    c.markAsRead('n1');
    c.markAsRead('n1');
    // No record has this id, so the call returns before openTarget and opened keeps two entries.
    c.markAsRead('');
    expect(opened).toEqual(['2/7', '2/7']);
    // The original time survives because markAsRead replaces a record only when its readAt is
    // null.
    expect(c.notifications[0]!.readAt).toBe('2025-02-01T10:00:00.000000Z');
  });
});
