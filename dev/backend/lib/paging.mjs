// The paging envelope of every paged list answer.

export const PER_PAGE = 10;

/**
 * The query's page: a whole number from 1, else 1.
 * @param {Record<string, string>} query
 */
export function pageOf(query) {
  const page = Number(query.page);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The query's search text, trimmed; '' when there is none.
 * @param {Record<string, string>} query
 */
export function searchOf(query) {
  return (query.search ?? '').trim();
}

/**
 * Whether `name` holds the search text (any letter case); every name holds ''.
 * @param {unknown} name
 * @param {string} search
 */
export function matches(name, search) {
  return (
    search === '' ||
    String(name ?? '')
      .toLowerCase()
      .includes(search.toLowerCase())
  );
}

/**
 * One page of `items` in the envelope's thirteen keys, in order.
 * @template T
 * @param {T[]} items
 * @param {number} page
 * @param {string} path the endpoint's path, for the page links
 * @param {string} [search] kept in the page links, so a later page of a search stays one
 */
export function paginate(items, page, path, search = '', perPage = PER_PAGE) {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const term = search === '' ? '' : `&search=${encodeURIComponent(search)}`;
  const url = (/** @type {number} */ n) => `${path}?page=${n}${term}`;
  const prev = page > 1 ? url(page - 1) : null;
  const next = page < lastPage ? url(page + 1) : null;
  const links = [
    { url: prev, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: next, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: next,
    path,
    per_page: perPage,
    prev_page_url: prev,
    to: data.length > 0 ? start + data.length : null,
    total,
  };
}
