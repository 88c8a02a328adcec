import {
  defineRecord,
  flag,
  int,
  nested,
  recordList,
  text,
  type Field,
  type JsonRecord,
  type RecordReader,
} from './record';

/** One page link; the same record serves every paged family. */
export const Links = defineRecord('Links', {
  url: text('url'),
  label: text('label'),
  active: flag('active'),
});
export type Links = InstanceType<typeof Links>;

/** The page object of a paged answer over `item`. No key is required; nothing is defaulted. */
export function pageOf<R extends JsonRecord>(name: string, item: RecordReader<R>) {
  return defineRecord(name, {
    currentPage: int('current_page'),
    data: recordList('data', item),
    firstPageUrl: text('first_page_url'),
    from: int('from'),
    lastPage: int('last_page'),
    lastPageUrl: text('last_page_url'),
    links: recordList('links', Links),
    nextPageUrl: text('next_page_url'),
    path: text('path'),
    perPage: int('per_page'),
    prevPageUrl: text('prev_page_url'),
    to: int('to'),
    total: int('total'),
  });
}

/**
 * A paged family: the page over `item` and the wrapper that holds it under
 * `key` (the answer's data object). One statement per family:
 *
 *   export const { Wrapper: StoresResponseModel, Page: StoresResponse } =
 *     pagedFamily('StoresResponseModel', 'StoresResponse', 'stores', 'stores', StoreModel);
 */
export function pagedFamily<const F extends string, R extends JsonRecord>(
  wrapperName: string,
  pageName: string,
  key: string,
  field: F,
  item: RecordReader<R>,
) {
  const Page = pageOf(pageName, item);
  const table = { [field]: nested(key, Page) } as { [P in F]: Field<InstanceType<typeof Page>> };
  const Wrapper = defineRecord(wrapperName, table);
  return { Wrapper, Page };
}
