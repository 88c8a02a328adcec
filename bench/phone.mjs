/** The browser context of the bench's pages: the phone the app is designed for. */
export const PHONE_CONTEXT = {
  viewport: { width: 430, height: 932 },
  deviceScaleFactor: 1,
  hasTouch: true,
  locale: 'ar',
  timezoneId: 'Asia/Damascus',
};
