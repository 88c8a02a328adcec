/*
 * Drives the signed-in app in a browser through its profile page and what opens from there: the
 * menu rows, the invitation sheet, the editor, account deletion, the information screens and the
 * privacy policy. Each test seeds a signed-in member, hands the seed to openProfile and works on
 * the page it returns; the editor tests go on through openEditor. An answer queued with
 * backend.next has to be in place before the action that asks for it. Afterwards backend.requests
 * shows what was sent and stored shows what the app kept, so a test checks screen, request and
 * storage together.
 */
import type { Page } from '@playwright/test';
import { createSettings } from '../dev/backend/data/settings.mjs';
import { expect, test } from './fixtures';
import { stored } from './support/app';
import { profileAnswer, profileAsNonMember, signedInDemo, topScreen } from './support/member';

const UPDATE = 'api/v1/user/update-profile';
const LOGOUT = 'api/v1/user/logout';
const PROFILE = 'api/v1/user/get-profile';

/**
 * Order counts here: the menu is compared with toEqual, so a moved, added or missing row fails the
 * member test. The non-member test derives its ten rows from these eleven, so a change here
 * reaches both.
 */
const MEMBER_ROWS = [
  'المفضلة',
  'طلباتي',
  'إدارة العناوين',
  'وسائل الدفع',
  'اشتراكاتي',
  'عرض كود الدعوة',
  'كيف يعمل Varlo VIP',
  'هل لديك متجر أو تقدم خدمة وتريد الانضمام إلينا؟',
  'الشروط و الأحكام',
  'سياسة الخصوصية',
  'تسجيل الخروج',
];

/**
 * A locator looks its element up again at each use, so one kept in a constant still works after
 * the page was left and reached again.
 */
const profilePage = (page: Page) => page.locator('[data-screen="ProfileView"]');

/** Opens the signed-in app on the profile page. */
async function openProfile(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string>,
) {
  const page = await app.open(seed);
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  // Waits until no curtain element is left in the document, so the tap on the bottom bar comes
  // after the opening phase.
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  await page.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
  await expect(profilePage(page)).toBeVisible();
  return page;
}

/** The editor opened from the profile page's avatar badge. */
async function openEditor(page: Page) {
  // The search is limited to the profile page because the editor has a button of the same name for
  // its avatar. A page-wide search could match both, and a click fails on two matches.
  await profilePage(page).getByRole('button', { name: 'تعديل' }).click();
  const edit = topScreen(page, 'EditProfileView');
  await expect(edit).toBeVisible();
  return edit;
}

/**
 * Reads the texts at once, in document order and without waiting, so the profile page must already
 * be visible, as openProfile ensures.
 */
const rowTitles = (page: Page) => profilePage(page).locator('nav button').allInnerTexts();

// The member test reads the clipboard from inside the page, which the browser refuses without this
// grant.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a member sees the whole menu, reaches each screen and copies the invitation code', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const profile = profilePage(page);
  for (const text of ['سامر الحلبي', 'samer@example.com', '0944123456']) {
    await expect(profile.getByText(text, { exact: true })).toBeVisible();
  }
  expect(await rowTitles(page)).toEqual(MEMBER_ROWS);
  await page.screenshot({ path: 'test-results/screens/profile-member.png' });

  // Each row opens its screen; the app bar's back and the browser's back both return.
  const targets: [string, string][] = [
    ['إدارة العناوين', 'MyAddressesView'],
    ['وسائل الدفع', 'PaymentsMethodsView'],
    ['اشتراكاتي', 'MySubscriptionsView'],
    ['الشروط و الأحكام', 'TermsConditionsView'],
    ['طلباتي', 'OrdersView'],
  ];
  for (const [index, [title, screen]] of targets.entries()) {
    await profile.getByRole('button', { name: title, exact: true }).click();
    await expect(topScreen(page, screen)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page, screen)).toHaveCount(0);
    await expect(profile).toBeVisible();
    // The first row is opened a second time, to show that a screen left with back can be reached
    // again. The second return has no check of its own: the next turn's click waits until its row
    // can be pressed.
    if (index === 0) {
      await profile.getByRole('button', { name: title, exact: true }).click();
      await expect(topScreen(page, screen)).toBeVisible();
      await page.goBack();
    }
  }

  await profile.getByRole('button', { name: 'عرض كود الدعوة' }).click();
  const sheet = page.locator('[data-sheet="invitation"]');
  await expect(sheet).toContainText('لمدة 3 أشهر مجاناً من خلال\u00a0دعوة\u00a010\u00a0أشخاص');
  await expect(sheet.locator('[data-code]')).toHaveText('FRIEND1');
  await page.screenshot({ path: 'test-results/screens/profile-invitation.png' });
  await sheet.getByRole('button', { name: 'نسخ' }).click();
  await expect(page.getByText('تم نسخ كود الدعوة بنجاح')).toBeVisible();
  // This expect does not retry, so the success message is awaited first; reading earlier could
  // find the clipboard not yet written.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRIEND1');
  // The sheet stays after the copy; back closes it.
  await expect(sheet).toBeVisible();
  // Back must take away the sheet alone: the profile page beneath it is still there afterwards.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(profile).toBeVisible();
});

test('a non-member sees ten rows, the subscription offer and the first-month rules', async ({
  app,
  backend,
  baseURL,
}) => {
  // Runs before the app opens, because the home page refreshes the cached member on loading. The
  // seed below says the same with has_active_subscription false, so cache and refresh agree.
  await profileAsNonMember(backend);
  const page = await openProfile(
    app,
    await signedInDemo(backend, baseURL!, { has_active_subscription: false }),
  );
  // Eleven rows become ten: the subscriptions row drops out, and the payment row keeps its fourth
  // place under another title. That row still leads to PaymentsMethodsView, as it does for a
  // member.
  const rows = MEMBER_ROWS.filter((row) => row !== 'اشتراكاتي').map((row) =>
    row === 'وسائل الدفع' ? 'وسائل الاشتراك ب VIP' : row,
  );
  expect(await rowTitles(page)).toEqual(rows);
  await page.screenshot({ path: 'test-results/screens/profile-visitor.png' });
  await profilePage(page).getByRole('button', { name: 'عرض كود الدعوة' }).click();
  const sheet = page.locator('[data-sheet="invitation"]');
  await expect(sheet).toContainText('ستتمكن من الحصول على شهر VIP مجاناَ');
  await expect(sheet).toContainText('-لمدة شهر مجاناً من خلال دعوة 5 أشخاص');
  await page.goBack();
  await profilePage(page).getByRole('button', { name: 'وسائل الاشتراك ب VIP' }).click();
  await expect(topScreen(page, 'PaymentsMethodsView')).toBeVisible();
});

test('an edit is validated, sent with the international number and stored, then the shell starts anew', async ({
  app,
  backend,
  baseURL,
}) => {
  // The home page refreshes the cached member: it answers with the stored twelve-digit form.
  const member = profileAnswer({
    name: 'سامر الحلبي',
    email: 'samer@example.com',
    mobile_number: '963944123456',
    user_referrals_count: 5,
    show_real_name: 0,
    has_active_subscription: true,
  });
  // A queued answer serves one request, so three copies cover up to three profile refreshes during
  // the test. With a single copy, a later refresh would get the backend's usual answer instead.
  for (let i = 0; i < 3; i++) await backend.next('GET', PROFILE, 200, member);
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const edit = await openEditor(page);
  const name = edit.getByPlaceholder('الإسم الكامل');
  const phone = edit.getByPlaceholder('رقم الهاتف (09XXXXXXXX)');
  await expect(name).toHaveValue('سامر الحلبي');
  // The stored 963944123456 is shown in local form: the leading 963 gives way to 0, making
  // 0944123456. Saving turns it back.
  await expect(phone).toHaveValue('0944123456');
  await expect(edit.getByPlaceholder('samer@example.com')).toHaveValue('');

  // Ten digits, as in a valid number, but starting with 08 instead of 09, so the prefix alone
  // makes it wrong.
  await phone.fill('0844123456');
  await edit.getByRole('button', { name: 'حفظ' }).click();
  await expect(edit.getByText('الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)')).toBeVisible();
  // The refusal happens in the app: no update request may have reached the backend by now.
  expect(await backend.requests({ method: 'POST', path: UPDATE })).toHaveLength(0);

  await phone.fill('0944123456');
  await name.fill('سامر الشامي');
  const realName = edit.getByRole('switch');
  // The switch starts off because the member came with show_real_name 0; turning it on must send
  // 1.
  await expect(realName).not.toBeChecked();
  await realName.check();
  await expect(edit.locator('[data-nickname]')).toHaveText('أبو سامي');
  await page.screenshot({ path: 'test-results/screens/edit-profile.png' });

  // A picked avatar shows at once, before any save.
  await edit.getByRole('button', { name: 'تعديل' }).click();
  const sheet = page.locator('[data-sheet="avatars"]');
  await sheet.locator('[data-avatar="male_av_2"]').click();
  // Looked up inside the editor, since the open sheet holds an element with the same data-avatar.
  // A match here proves that the editor's own picture changed.
  await expect(edit.locator('[data-avatar="male_av_2"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/edit-profile-avatars.png' });
  await sheet.getByRole('button', { name: 'تم' }).click();
  await expect(sheet).toHaveCount(0);
  // The avatar has its own storage key and is kept before the save button is pressed; the body
  // sent afterwards has no avatar field.
  expect((await stored(page)).user_avatar).toBe('male_av_2');

  await edit.getByRole('button', { name: 'حفظ' }).click();
  const dialog = page.locator('[data-dialog="profile-saved"]');
  await expect(dialog.getByText('تم التعديل بنجاح')).toBeVisible();
  const sent = await backend.requests({ method: 'POST', path: UPDATE });
  expect(sent).toHaveLength(1);
  // Comparing the raw text fixes what a parsed comparison would let pass: the order of the keys
  // and the exact spelling of the values. 0944123456 leaves as the string 963944123456, and the
  // switch as the number 1, not true.
  expect(sent[0]!.rawBody).toBe(
    '{"name":"سامر الشامي","email":"samer@example.com","mobile_number":"963944123456","show_real_name":1}',
  );
  // user_info is a JSON string with the member under user. toMatchObject checks just the three
  // named fields, so others may differ.
  const user = JSON.parse((await stored(page)).user_info!).user as Record<string, unknown>;
  expect(user).toMatchObject({
    name: 'سامر الشامي',
    mobile_number: '963944123456',
    show_real_name: 1,
  });
  await page.screenshot({ path: 'test-results/screens/edit-profile-saved.png' });

  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expect(page.locator('[data-screen="EditProfileView"]')).toHaveCount(0);
  // Exactly one shell, showing the home part: an old shell left in the document beneath the new
  // one would make the count two.
  await expect(page.locator('[data-screen="MainView"]')).toHaveCount(1);
  await expect(page.locator('[data-screen-part="HomeView"]')).toBeVisible();
});

test('an empty answer to a save keeps the stored member', async ({ app, backend, baseURL }) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const edit = await openEditor(page);
  await expect(edit.getByPlaceholder('الإسم الكامل')).toHaveValue('سامر الحلبي');
  // Kept as the raw string, so the later toBe demands an identical text; even the same data
  // written with its keys in another order would fail.
  const before = (await stored(page)).user_info;
  // A success status with a message but no member in it. The app must still report success, and
  // must not overwrite the cached member with nothing.
  await backend.next('POST', UPDATE, 200, { message: 'تم' });
  await edit.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم التعديل بنجاح')).toBeVisible();
  expect((await stored(page)).user_info).toBe(before);

  await page.getByRole('button', { name: 'حسناً' }).click();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
});

test('a failed save shows the message and keeps what was typed; back leaves the editor', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const edit = await openEditor(page);
  await edit.getByPlaceholder('الإسم الكامل').fill('سامر');
  // Queued before the press that sends the save. The error text of the 422 is what the user must
  // see, word for word.
  await backend.next('POST', UPDATE, 422, { error: 'رقم الهاتف مستخدم مسبقاً' });
  await edit.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('رقم الهاتف مستخدم مسبقاً')).toBeVisible();
  await expect(edit.getByPlaceholder('الإسم الكامل')).toHaveValue('سامر');
  await expect(edit.getByRole('button', { name: 'حفظ' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="EditProfileView"]')).toHaveCount(0);
  await expect(profilePage(page)).toBeVisible();
});

test('the deletion request signs the member out; a refused one keeps the dialog', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const edit = await openEditor(page);
  await edit.getByRole('button', { name: 'حذف الحساب' }).click();
  const dialog = page.locator('[data-dialog="delete-account"]');
  await expect(dialog.getByText('هل أنت متأكد من حذف الحساب؟')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/edit-profile-delete.png' });
  await dialog.getByRole('button', { name: 'لا' }).click();
  await expect(dialog).toHaveCount(0);

  // The dialog is opened afresh here, after "no" closed it. The refused request below leaves it
  // open, so the second "yes" follows without another opening.
  await edit.getByRole('button', { name: 'حذف الحساب' }).click();
  await backend.next('POST', LOGOUT, 422, { error: 'تعذر تقديم الطلب' });
  await dialog.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('تعذر تقديم الطلب')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Storage holds strings, hence 'true' in quotes. A refused request must not touch the session.
  expect((await stored(page)).logged_in).toBe('true');

  await dialog.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('سيتم حذف حسابك خلال مدة أقصاها 15 يوم')).toBeVisible();
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  // Counts the screens in the whole document, so no profile page or editor may remain beneath the
  // login screen.
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  // Two requests for two presses of "yes", one refused and one accepted; pressing "no" sent
  // nothing.
  expect(await backend.requests({ method: 'POST', path: LOGOUT })).toHaveLength(2);
  const keys = await stored(page);
  // A removed key reads as undefined, so emptying a value would not be enough. The cart goes along
  // with the session keys.
  for (const key of ['logged_in', 'user_info', 'token_info', 'cart_list'])
    expect(keys[key]).toBeUndefined();
});

test('the information screens: how it works, joining as a store, and the terms', async ({
  app,
  backend,
  baseURL,
  context,
}) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  const profile = profilePage(page);
  await profile.getByRole('button', { name: 'كيف يعمل Varlo VIP' }).click();
  const how = topScreen(page, 'HowVarloWorksView');
  await expect(how.locator('[data-paragraph]')).toHaveCount(4);
  // Dividers stand only between paragraphs: four paragraphs give three. The terms below follow the
  // same rule, with seven titles and six dividers.
  await expect(how.locator('[data-divider]')).toHaveCount(3);
  await expect(how.locator('[data-paragraph]').nth(2)).toHaveText(
    '3.التوصيل: طلبات الطعام: توصيل فوري.\nباقي الطلبات: يتم جمعهم يوميًا وتسليمهم من 7 مساءً حتى 11 مساءً.',
  );
  await page.screenshot({ path: 'test-results/screens/how-it-works.png' });
  await how.getByRole('button', { name: 'رجوع' }).click();
  await expect(how).toHaveCount(0);

  await profile
    .getByRole('button', { name: 'هل لديك متجر أو تقدم خدمة وتريد الانضمام إلينا؟' })
    .click();
  const store = topScreen(page, 'HaveStoreView');
  await expect(store.locator('[data-requirement]')).toHaveCount(3);
  await expect(store.locator('[data-offer]')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/have-store.png' });
  // Set on the context rather than the page, because the chat opens in a new tab that a route on
  // this page would not cover. It has to be in place before the press, or the tab would go out to
  // the real service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'chat' }));
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // tab's opening.
  const chat = context.waitForEvent('page');
  await store.getByRole('button', { name: 'تواصل معنا' }).click();
  const opened = await chat;
  // A new tab can still be blank when the event arrives, so its address is read only after it has
  // reached the expected one.
  await opened.waitForURL(/wa\.me/);
  const link = new URL(opened.url());
  expect(link.pathname).toBe('/963944123456');
  // searchParams decodes the text, so the expected message is written plainly and the link's
  // encoding does not matter.
  expect(link.searchParams.get('text')).toBe('مرحباً، أرغب بالانضمام لشبكة الشركاء Varlo VIP');
  await opened.close();
  await page.goBack();
  await expect(store).toHaveCount(0);

  await profile.getByRole('button', { name: 'الشروط و الأحكام' }).click();
  const terms = topScreen(page, 'TermsConditionsView');
  await expect(terms.getByText('شروط وأحكام تطبيق Varlo Vip')).toBeVisible();
  await expect(terms.locator('[data-section-title]')).toHaveCount(7);
  await expect(terms.locator('[data-divider]')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/screens/terms.png' });
  await page.goBack();
  await expect(terms).toHaveCount(0);
});

test('the privacy policy: built in, or opened in the browser when "mtn" is 0', async ({
  app,
  backend,
  baseURL,
  context,
}) => {
  const page = await openProfile(app, await signedInDemo(backend, baseURL!));
  await profilePage(page).getByRole('button', { name: 'سياسة الخصوصية' }).click();
  const privacy = topScreen(page, 'PrivacyPolicyView');
  await expect(privacy.getByText('سياسة الخصوصية لتطبيق Varlo Vip')).toBeVisible();
  await expect(privacy.locator('[data-section-title]')).toHaveCount(7);
  await expect(privacy.getByText('حذف الحساب:')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/privacy-built-in.png' });
  await privacy.getByRole('button', { name: 'رجوع' }).click();
  await expect(privacy).toHaveCount(0);

  // A new start reads the settings anew: this time "mtn" is 0.
  await backend.next('GET', 'api/v1/user/get-settings', 200, {
    data: { settings: { ...createSettings(), mtn: 0 } },
  });
  // The settings answer above must be queued before this reload, which triggers the request.
  // Browser storage survives the reload, so the member is still signed in and reaches the shell
  // without a login.
  await page.reload();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await page.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
  const firstTab = context.waitForEvent('page');
  await profilePage(page).getByRole('button', { name: 'سياسة الخصوصية' }).click();
  const tab = await firstTab;
  await tab.waitForURL(/\/privacy$/);
  // backend.url already ends with a slash, so the path is appended without one.
  expect(new URL(tab.url()).href).toBe(`${backend.url}privacy`);
  // The same screen name serves both settings; the text about the browser is what tells this case
  // from the built-in policy.
  const browser = topScreen(page, 'PrivacyPolicyView');
  await expect(browser.getByText('تم فتح سياسة الخصوصية في المتصفح')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/privacy-browser.png' });
  // Each wait settles once, with the first tab it sees, so the second opening needs a wait of its
  // own, again started before the press.
  const again = context.waitForEvent('page');
  await browser.getByRole('button', { name: 'فتح مرة أخرى' }).click();
  await (await again).waitForURL(/\/privacy$/);
  await page.goBack();
  await expect(browser).toHaveCount(0);
  await expect(profilePage(page)).toBeVisible();
});
