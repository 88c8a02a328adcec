/** One piece of a linkified text: plain text, or a link with the address it opens. */
export interface TextPart {
  text: string;
  /** Set for a link: the web address, or "mailto:" and the e-mail address. */
  href?: string;
}

// Only addresses with a scheme or "www." count as web links (no loose matching).
const LINK =
  /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/gi;

/**
 * Splits a text into plain parts and links: http, https and www web addresses,
 * and e-mail addresses. A period that ends an address is not part of it; a web
 * link shows without its scheme.
 */
export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(LINK)) {
    const found = match[0].replace(/\.+$/, '');
    if (found === '') continue;
    const start = match.index;
    if (start > plainFrom) parts.push({ text: text.slice(plainFrom, start) });
    if (match[1] !== undefined) {
      const scheme = /^https?:\/\//i.exec(found)?.[0];
      parts.push(
        scheme
          ? { text: found.slice(scheme.length), href: found }
          : { text: found, href: `https://${found}` },
      );
    } else {
      parts.push({ text: found, href: `mailto:${found}` });
    }
    plainFrom = start + found.length;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom) });
  return parts;
}
