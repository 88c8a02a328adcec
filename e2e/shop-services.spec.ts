/*
 * Checks the services screen of one provider, reached through a launch target seeded at sign-in.
 * The first test follows a working list through its second page, an outside link, the map and the
 * way back to the shell; the second starts with a failing answer and recovers by the retry button.
 * Both compare what is on screen with the requests the backend recorded.
 */
import { expect, test } from './fixtures';
import { signInToShell } from './support/member';

/**
 * The 22 in this path has to match the reference_id seeded in the tests, or the request filters
 * and the queued failure would miss the screen's calls.
 */
const SERVICES = 'api/v1/user/get-shop-services-by-store/22';

test('a provider opened from a notification lists its services page by page, with links and its location', async ({
  app,
  backend,
  context,
}) => {
  // The launch target of a push about provider 22 (salon).
  const page = await signInToShell(app, { go_to_view: '4', reference_id: '22' });
  const screen = page.locator('[data-screen="ShopServicesView"]');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('صالون لمسة', { exact: true })).toBeVisible();
  const cards = screen.locator('[data-service-card]');
  // Page 1 brings ten services. The count of fourteen further down therefore means that page 2
  // added four.
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByText('قص شعر', { exact: true })).toBeVisible();
  await expect(cards.first().getByText('خصم 20%', { exact: true })).toBeVisible();
  await expect(
    cards.first().getByText('دمشق - أبو رمانة، شارع المهدي بن بركة', { exact: true }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The sign-in toast has gone before looking.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shop-services.png' });

  // Scrolling near the end asks for page 2, whose services follow once each.
  await screen.locator('[data-body="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(14);
  // Compares the whole list in order, so a second request for the same page fails here even if the
  // cards looked right.
  expect((await backend.requests({ method: 'GET', path: SERVICES })).map((r) => r.query)).toEqual([
    { page: '1' },
    { page: '2' },
  ]);
  await expect(cards.last().getByText('استشوار', { exact: true })).toBeAttached();

  // A description's web link shows without its scheme and opens outside.
  await context.route(/^https:\/\/lamsa\.example\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
  const link = screen.getByRole('link', { name: 'lamsa.example.com/book', exact: true }).first();
  await link.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/shop-services-links.png' });
  // The wait has to start before the click; a popup that opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  const opened = await popup;
  // The popup event can arrive before the new page has reached its address, hence the wait. The
  // address has the https scheme that the link's text leaves out.
  await opened.waitForURL('https://lamsa.example.com/book');
  await opened.close();

  // The location row opens the provider's map search.
  await context.route(/^https:\/\/www\.google\.com\/maps\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'maps' }),
  );
  const maps = page.waitForEvent('popup');
  // Uses the button on the first service card; the map address holds the provider's two
  // coordinates, joined by a comma.
  await cards.first().locator('[data-location-button]').click();
  const map = await maps;
  await map.waitForURL('https://www.google.com/maps/search/?api=1&query=33.5181,36.2812');
  await map.close();

  // Back leaves the provider.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
});

test('a failed page shows the message and its retry loads page 1 again', async ({
  app,
  backend,
}) => {
  // Queued before sign-in because the launch target opens the screen, and so sends its first
  // request, during the start.
  await backend.next('GET', SERVICES, 400, { error: 'الخدمات غير متاحة الآن' });
  const page = await signInToShell(app, { go_to_view: '4', reference_id: '22' });
  const screen = page.locator('[data-screen="ShopServicesView"]');
  await expect(screen.getByText('الخدمات غير متاحة الآن')).toBeVisible();
  await screen.getByText('إعادة المحاولة', { exact: true }).click();
  await expect(screen.locator('[data-service-card]')).toHaveCount(10);
  // One failed request and one from the retry. A third would mean that the screen also repeats
  // requests by itself.
  expect(await backend.requests({ method: 'GET', path: SERVICES })).toHaveLength(2);
});
