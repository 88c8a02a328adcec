import account from './account.mjs';
import auth from './auth.mjs';
import settings from './settings.mjs';

// One module per endpoint family; an endpoint is one entry of its module.
/** @type {import('../lib/router.mjs').Route[]} */
export const routes = [...settings, ...auth, ...account];
