/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: 'api/v1/user/get-settings',
    // Read on each request, so a reset state shows at once.
    handler: ({ state }) => ({ status: 200, body: { data: { settings: state.settings } } }),
  },
];
