const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The app's language; the framework's own texts resolve to English (US). */
export const APP_LOCALE = 'ar';

export function textDirection(language: string): 'rtl' | 'ltr' {
  return rightToLeft.has(language.split(/[-_]/)[0]!.toLowerCase()) ? 'rtl' : 'ltr';
}
