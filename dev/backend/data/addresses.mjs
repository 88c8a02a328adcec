import { createAddresses } from './membership.mjs';

// The demo member's saved addresses over two pages: the first two that the
// orders use, then more around Damascus, one of them without a neighbourhood.

const CREATED = '2024-01-12T10:00:00.000000Z';

/** [latitude, longitude, details, area id, neighbourhood id or null] */
const MORE = [
  ['33.5068', '36.2552', 'المالكي، شارع عبد الرحمن الشهبندر، بناء 7', 1, 2],
  ['33.4984', '36.2663', 'كفرسوسة، قرب دوار كفرسوسة، الطابق الأرضي', 2, 4],
  ['33.5133', '36.3159', 'باب توما، حارة الجوزة، بيت عربي', 3, 5],
  ['33.5152', '36.2921', 'الشعلان، شارع الحمراء، فوق الصيدلية', 1, 6],
  ['33.5307', '36.3036', 'ركن الدين، ساحة شمدين، بناء 21', 3, 7],
  ['33.5049', '36.2434', 'المزة، أوتستراد المزة، مقابل الجامعة', 1, 1],
  ['33.5098', '36.2601', 'المالكي، شارع الجلاء، الطابق الخامس', 1, 2],
  ['33.4961', '36.2702', 'كفرسوسة، المتحلق الجنوبي، برج 3', 2, 4],
  ['33.5180', '36.2873', 'أبو رمانة، شارع المهدي بن بركة', 1, 3],
  ['33.5121', '36.3102', 'باب توما، قرب الكنيسة المريمية', 3, 5],
  ['33.5011', '36.2805', 'عنوان العمل، بدون حي محدد', 2, null],
];

/** @param {number} memberId */
export function createSavedAddresses(memberId) {
  const first = createAddresses(memberId);
  const more = MORE.map(([latitude, longitude, details, areaId, neighborhoodId], i) => ({
    id: first.length + i + 1,
    latitude,
    longitude,
    details,
    user_id: memberId,
    area_id: /** @type {number} */ (areaId),
    neighborhood_id: /** @type {number} */ (neighborhoodId),
    created_at: CREATED,
    updated_at: CREATED,
  }));
  return [...first, ...more];
}
