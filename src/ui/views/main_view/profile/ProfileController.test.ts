/*
 * Checks ProfileController against a user stored as JSON, with fakes for the clipboard and the
 * feedback and a counter in place of the invitation sheet. controllerFor rebuilds all of these, so
 * a test must await it before it touches the shared variables. The cases cover the menu and rules
 * by subscription, the header, the taps on rows and the copying of the code.
 */
import { UserInfo } from '@/core/data/models/user_info';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { FakeClipboard } from '@/platform/testing/FakeClipboard';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { ProfileController, type ProfileMenuTarget } from './ProfileController';

let world: EntryWorld;
let feedback: RecordingFeedback;
let clipboard: FakeClipboard;
let sheets: number;

async function controllerFor(user: Record<string, unknown> | null): Promise<ProfileController> {
  // A null user stores no user_info at all, which is a different case from a stored user whose
  // fields are null.
  world = await entryWorld(
    user === null ? {} : { user_info: JSON.stringify({ user, token: null }) },
  );
  feedback = new RecordingFeedback();
  clipboard = new FakeClipboard();
  sheets = 0;
  // openScreen is left out on purpose of these deps, so the controller falls back to nav.to and
  // the pushes can be read from world.pushed.
  return new ProfileController({
    prefs: world.prefs,
    feedback,
    clipboard,
    // Must return a promise, since open calls catch on the result; the async arrow does that while
    // counting the opening.
    openInvitation: async () => void sheets++,
  });
}

/**
 * Title and icon name of the 11 rows. The order matters, because toEqual compares the arrays
 * position by position.
 */
const MEMBER_MENU = [
  ['المفضلة', 'ic_prefered'],
  ['طلباتي', 'ic_order'],
  ['إدارة العناوين', 'ic_profile_location'],
  ['وسائل الدفع', 'ic_pay'],
  ['اشتراكاتي', 'ic_subscriptions'],
  ['عرض كود الدعوة', 'ic_invites'],
  ['كيف يعمل Varlo VIP', 'ic_how_work'],
  ['هل لديك متجر أو تقدم خدمة وتريد الانضمام إلينا؟', 'ic_have_store'],
  ['الشروط و الأحكام', 'ic_info'],
  ['سياسة الخصوصية', 'ic_shield'],
  ['تسجيل الخروج', 'ic_logout'],
];
/**
 * Derived from the member's menu: the subscriptions row is dropped, which leaves 10, and the
 * payment row changes its title but keeps its icon.
 */
const VISITOR_MENU = MEMBER_MENU.filter(([title]) => title !== 'اشتراكاتي').map(([title, icon]) =>
  title === 'وسائل الدفع' ? ['وسائل الاشتراك ب VIP', icon] : [title, icon],
);

describe('the menu follows the stored subscription', () => {
  // False, null and no stored user must all give the visitor's menu, as only true counts. Each
  // rules fragment occurs in just one of the two texts, so it tells them apart.
  it.each([
    { user: { has_active_subscription: true }, menu: MEMBER_MENU, rules: 'تجديد' },
    { user: { has_active_subscription: false }, menu: VISITOR_MENU, rules: 'شهر VIP' },
    { user: { has_active_subscription: null }, menu: VISITOR_MENU, rules: 'شهر VIP' },
    { user: null, menu: VISITOR_MENU, rules: 'شهر VIP' },
  ])('$user: $menu.length rows', async ({ user, menu, rules }) => {
    const c = await controllerFor(user);
    expect(c.menuRows().map((row) => [row.title, row.iconName])).toEqual(menu);
    expect(c.invitationRules()).toContain(rules);
  });

  it('reads the member anew: the sheet follows a subscription stored after the page was built', async () => {
    const c = await controllerFor({ has_active_subscription: false, referral_code: 'A1' });
    expect(c.menuRows()).toHaveLength(10);
    // Changes the storage under a controller that already exists. The later checks pass only if
    // each call reads the member again: a cached one would still give 10 rows and the code A1.
    world.prefs.setUserInfo(
      UserInfo.fromJson(
        decodeJson('{"user":{"has_active_subscription":true,"referral_code":"B2"}}') as JsonObject,
      ),
    );
    // The escapes are no-break spaces, which toContain does not match with ordinary ones.
    expect(c.invitationRules()).toContain('لمدة 3 أشهر مجاناً من خلال\u00a0دعوة\u00a010\u00a0أشخاص');
    expect(c.referralCode()).toBe('B2');
    expect(c.menuRows()).toHaveLength(11);
  });

  it('shows empty header lines without a stored member', async () => {
    const c = await controllerFor(null);
    expect(c.headerLines()).toEqual({ name: '', email: '', mobile: '' });
    expect(c.referralCode()).toBe('');
  });
});

describe('a tap on a row', () => {
  // Every target except "invitation", which opens a sheet instead of a screen and has its own test
  // below.
  it.each<[ProfileMenuTarget, string]>([
    ['favorites', 'PreferedView'],
    ['orders', 'OrdersView'],
    ['addresses', 'MyAddressesView'],
    ['payments', 'PaymentsMethodsView'],
    ['subscriptions', 'MySubscriptionsView'],
    ['howItWorks', 'HowVarloWorksView'],
    ['haveStore', 'HaveStoreView'],
    ['terms', 'TermsConditionsView'],
    ['privacy', 'PrivacyPolicyView'],
    ['logout', 'ConfirmLogoutView'],
  ])('%s pushes %s', async (target, screen) => {
    const c = await controllerFor({ has_active_subscription: true });
    c.open(target);
    // open returns nothing to await, so settle lets the pending work finish before the pushes are
    // read.
    await settle();
    expect(world.pushed).toEqual([screen]);
    expect(sheets).toBe(0);
  });

  it('opens the invitation sheet and pushes nothing', async () => {
    const c = await controllerFor({ has_active_subscription: true });
    c.open('invitation');
    await settle();
    expect([sheets, world.pushed.length]).toEqual([1, 0]);
  });
});

describe('copying the invitation code', () => {
  it('puts exactly the code on the clipboard and says so', async () => {
    const c = await controllerFor({ referral_code: 'FRIEND1' });
    await c.copyToClipboard(c.referralCode());
    expect(clipboard.written).toEqual(['FRIEND1']);
    expect(feedback.toasts).toEqual([
      { message: 'تم نسخ كود الدعوة بنجاح', title: 'تم النسخ', isError: false },
    ]);
  });

  it('does not claim a copy the system refused', async () => {
    const c = await controllerFor({ referral_code: 'FRIEND1' });
    // Makes the write fail, which sends copyToClipboard into its catch branch: one error toast and
    // an early return before the success toast.
    clipboard.fails = true;
    // The controller also logs the failure; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await c.copyToClipboard('FRIEND1');
    expect(feedback.toasts.map((t) => [t.title, t.isError])).toEqual([['خطأ', true]]);
  });
});
