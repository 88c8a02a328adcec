import { screen } from '@/platform/scale';
import { storedSettings } from '../storedState';

/** Two decimals, then trailing zeros (and a bare point) dropped: 12.50 -> "12.5", 12 -> "12". */
export function formatPrice(value: number): string {
  const fixed = value.toFixed(2);
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

/** The currency word of the stored settings; "" when they have none. */
export function currency(): string {
  return storedSettings()?.currency ?? '';
}

/** The error message for a Syrian mobile number, or undefined when it is valid. */
export function validateSyrianPhone(value?: string | null): string | undefined {
  if (value === undefined || value === null || value === '') {
    return 'الرجاء إدخال رقم الهاتف (09XXXXXXXX)';
  }
  if (!value.startsWith('09') || value.length !== 10) {
    return 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)';
  }
  if (!/^[0-9]+$/.test(value)) return 'يجب أن يحتوي رقم الهاتف على أرقام فقط';
  return undefined;
}

/** 09XXXXXXXX -> 9639XXXXXXXX; any other text comes back trimmed. */
export function convertPhoneToInternational(phone: string): string {
  const text = phone.trim();
  return text.startsWith('09') ? '963' + text.slice(1) : text;
}

/** 9639XXXXXXXX -> 09XXXXXXXX; any other text comes back trimmed. */
export function convertPhoneToLocal(phone: string): string {
  const text = phone.trim();
  return text.startsWith('9639') ? '0' + text.slice(3) : text;
}

/** The app window's width divided by `divisor`, in px. */
export function screenWidth(divisor: number): number {
  return screen.get().width / divisor;
}

/** The app window's height divided by `divisor`, in px. */
export function screenHeight(divisor: number): number {
  return screen.get().height / divisor;
}
