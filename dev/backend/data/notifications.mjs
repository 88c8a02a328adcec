import { notificationRecord } from './membership.mjs';

// The demo member's stored notifications, spread over the server's today,
// yesterday and earlier days (calendar days in UTC, as the dates are written),
// read and unread, with long bodies and every target type.

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** @param {number} memberId @param {number} now */
export function createNotifications(memberId, now = Date.now()) {
  const today = Math.floor(now / DAY) * DAY;
  // Today's fall between midnight and now, however early the day is.
  const todayAt = (/** @type {number} */ share) => today + Math.floor((now - today) * share);
  return [
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c61',
      title: 'طلبك في الطريق إليك',
      body: 'استلم السائق خالد العلي طلبك رقم VR-10406.',
      type: 1,
      referenceId: 6,
      at: todayAt(0.9),
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c62',
      title: 'عرض جديد من حلويات دمشق',
      body: 'خصم 12% للمشتركين على كل الحلويات هذا الأسبوع.',
      type: 2,
      referenceId: 7,
      at: todayAt(0.6),
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c67',
      title: 'وجبة الشاورما العائلية',
      body:
        'وصلت وجبة الشاورما العائلية إلى مطعم الشام: أربع سندويشات مع البطاطا والثومية ' +
        'والمخلل، وبسعر المشتركين طوال نهاية الأسبوع. اطلبها قبل نفاد الكمية.',
      type: 3,
      referenceId: 101,
      at: todayAt(0.3),
      read: false,
    },
    {
      // Late yesterday in UTC: already today on a device east of UTC, listed as yesterday.
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c68',
      title: 'موعدك في صالون الأناقة',
      body: 'احجز موعدك القادم واحصل على خصم المشتركين.',
      type: 4,
      referenceId: 22,
      at: today - 1.5 * HOUR,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c63',
      title: 'الكنافة النابلسية بسعر المشتركين',
      body: 'اطلبها الآن بـ 52,000 ل.س بدلاً من 60,000 ل.س.',
      // The payload type sometimes comes as text.
      type: '3',
      referenceId: 117,
      at: today - DAY + 9 * HOUR,
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c64',
      title: 'خصم على غسيل السيارات',
      body: 'مغسلة النجمة: 15% خصم على الغسيل الخارجي.',
      type: 4,
      referenceId: 21,
      at: today - 2 * DAY + 12 * HOUR,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c65',
      title: 'مطعم الشام ينضم إلى فارلو',
      body: 'تعرّف على قائمة مطعم الشام وأسعار المشتركين.',
      type: 2,
      referenceId: 1,
      at: today - 4 * DAY + 15 * HOUR,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c69',
      title: 'أسعار جديدة في هايبر ماركت الوفرة',
      body:
        'خفّض هايبر ماركت الوفرة أسعار أكثر من مئة منتج للمشتركين، من الحليب والأجبان ' +
        'إلى المنظفات، والتوصيل مجاني للطلبات الكبيرة.',
      type: 2,
      referenceId: 8,
      at: today - 6 * DAY + 10 * HOUR,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c66',
      title: 'أهلاً بك في فارلو',
      body: 'اشتراكك فعّال، استمتع بالتوصيل المجاني وأسعار المشتركين.',
      type: 1,
      referenceId: 0,
      at: today - 10 * DAY + 8 * HOUR,
      read: true,
    },
  ].map((n) => notificationRecord({ ...n, memberId }));
}
