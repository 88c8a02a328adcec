/*
 * Checks linkify as a table: each row pairs a text with the exact parts expected, in order, and a
 * single assertion runs them all. The rows cover plain text, web and e-mail links, closing
 * periods, near misses and the empty text.
 */
import { describe, expect, it } from 'vitest';
import { linkify, type TextPart } from './linkify';

describe('linkify', () => {
  // A link at the very start has no empty part before it: the "?x=1" row begins directly with its
  // link, and the empty text gives no parts at all.
  it.each<[string, TextPart[]]>([
    ['جلسة كاملة بدون روابط.', [{ text: 'جلسة كاملة بدون روابط.' }]],
    [
      'احجز موعدك عبر https://lamsa.example.com/book قبل يوم.',
      [
        { text: 'احجز موعدك عبر ' },
        { text: 'lamsa.example.com/book', href: 'https://lamsa.example.com/book' },
        { text: ' قبل يوم.' },
      ],
    ],
    [
      'الأسعار على http://lamsa.example.com/prices.',
      [
        { text: 'الأسعار على ' },
        { text: 'lamsa.example.com/prices', href: 'http://lamsa.example.com/prices' },
        { text: '.' },
      ],
    ],
    [
      'صور أعمالنا على www.lamsa.example.com',
      [
        { text: 'صور أعمالنا على ' },
        { text: 'www.lamsa.example.com', href: 'https://www.lamsa.example.com' },
      ],
    ],
    [
      'راسلنا على info@lamsa.example.com.',
      [
        { text: 'راسلنا على ' },
        { text: 'info@lamsa.example.com', href: 'mailto:info@lamsa.example.com' },
        { text: '.' },
      ],
    ],
    [
      'https://a.example.com?x=1 و booking@lamsa.example.com',
      [
        { text: 'a.example.com?x=1', href: 'https://a.example.com?x=1' },
        { text: ' و ' },
        { text: 'booking@lamsa.example.com', href: 'mailto:booking@lamsa.example.com' },
      ],
    ],
    // No loose matching: a bare domain and other schemes stay text.
    [
      'lamsa.example.com و ftp://x.example.com',
      [{ text: 'lamsa.example.com و ftp://x.example.com' }],
    ],
    ['', []],
  ])('splits %j', (text, parts) => {
    // toEqual ignores undefined properties, so a plain part may lack href or hold it as undefined.
    expect(linkify(text)).toEqual(parts);
  });
});
