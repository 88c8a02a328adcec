/*
 * Pins the text rules for prices, phone numbers and the currency word. The price and phone cases
 * are plain input and output tables; the currency case reads settings through a repository
 * registered over in-memory stores.
 */
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import {
  convertPhoneToInternational,
  convertPhoneToLocal,
  currency,
  formatPrice,
  validateSyrianPhone,
} from './format';

describe('formatPrice', () => {
  // Prices keep at most two decimals and lose trailing zeros. Rounding follows the stored double:
  // 0.005 lies slightly above its decimal value and gives 0.01.
  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [100, '100'],
    [1000, '1000'],
    [10.1, '10.1'],
    [1234.567, '1234.57'],
    [2.675, '2.67'], // 2.675 is 2.67499999… as a double
    [2.5, '2.5'],
    [2.50001, '2.5'],
    [0, '0'],
    [0.004, '0'],
    [0.005, '0.01'],
    [12500.5, '12500.5'],
  ])('%d -> %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('validateSyrianPhone', () => {
  const EMPTY = 'الرجاء إدخال رقم الهاتف (09XXXXXXXX)';
  const SHAPE = 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)';
  const DIGITS = 'يجب أن يحتوي رقم الهاتف على أرقام فقط';
  // The shape message wins over the digits one: a letter is reported only once the length is ten
  // and the start is 09. Spaces are not trimmed here, unlike in the converters.
  it.each([
    [undefined, EMPTY],
    [null, EMPTY],
    ['', EMPTY],
    ['0933123456', undefined],
    [' 0933123456', SHAPE],
    ['093312345', SHAPE],
    ['09331234567', SHAPE],
    ['0833123456', SHAPE],
    ['٠٩٣٣١٢٣٤٥٦', SHAPE],
    ['0933a23456', DIGITS],
    ['09 3312345', DIGITS],
  ])('%j -> %j', (value, message) => {
    expect(validateSyrianPhone(value)).toBe(message);
  });
});

describe('phone converters', () => {
  it.each([
    ['0933123456', '963933123456'],
    ['  0933123456 ', '963933123456'],
    ['+963933123456', '+963933123456'],
    ['963933123456', '963933123456'],
    ['', ''],
  ])('to international: %j -> %j', (value, text) => {
    expect(convertPhoneToInternational(value)).toBe(text);
  });

  // Only 963 followed by 9 is rewritten to 09; other input comes back as it was, including the
  // form with a plus sign.
  it.each([
    ['963933123456', '0933123456'],
    [' 963933123456 ', '0933123456'],
    ['0933123456', '0933123456'],
    ['963833123456', '963833123456'],
    ['+963933123456', '+963933123456'],
  ])('to local: %j -> %j', (value, text) => {
    expect(convertPhoneToLocal(value)).toBe(text);
  });

  it('a local number survives the round trip', () => {
    expect(convertPhoneToLocal(convertPhoneToInternational('0944556677'))).toBe('0944556677');
  });
});

describe('currency', () => {
  // Fresh stores for each test keep settings saved by one from reaching the next.
  beforeEach(async () => {
    await registerMemoryStores();
    registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  });

  it('is "SYP" with nothing stored, the stored word, or "" when the settings have none', () => {
    expect(currency()).toBe('SYP');
    const repository = registry.find(SharedPrefrenceRepository);
    repository.setSettings(new SettingsModel({ currency: 'ريال' }));
    expect(currency()).toBe('ريال');
    // Stored settings without a currency differ from no stored settings: the result is empty, not
    // SYP.
    repository.setSettings(new SettingsModel({}));
    expect(currency()).toBe('');
  });
});
