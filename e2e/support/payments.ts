/** The Sham Cash account code the e2e build is made with (not the built-in default). */
export const E2E_SHAM_CASH_CODE = '0123456789abcdef0123456789abcdef';
