/**
 * One percent-encoded path segment for an id or a scanned code, so that it can
 * neither add segments ("/"), start a query ("?") nor climb up ("..").
 */
export function pathSegment(raw: string): string {
  if (raw === '' || raw === '.' || raw === '..') {
    throw new Error(`${JSON.stringify(raw)} cannot be a path segment`);
  }
  return encodeURIComponent(raw).replace(
    /[.!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
