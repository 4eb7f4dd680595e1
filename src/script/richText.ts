// Rich text from the server (agreements and the like) cut down to plain formatting before it is shown.
import DOMPurify from 'dompurify';

// Text structure only: no links, pictures, frames, forms or styles, and no attributes at all.
const ALLOWED_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'ol',
  'ul',
  'li',
  'span',
  'div',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

// Pictures, where a text may carry them, come only from a web address or the server's own paths.
const PICTURE_SOURCE = /^(?:https?:\/\/|\/(?!\/))/i;

/**
 * The HTML with every element outside the allow-list and every attribute removed; their text stays.
 * With `pictures`, `img` stays too, with only its `src` (a web address or a path of the server) and `alt`.
 */
export function sanitizeRichText(html: string, { pictures = false } = {}): string {
  if (!pictures) return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS, 'img'],
    ALLOWED_ATTR: ['src', 'alt'],
    ALLOWED_URI_REGEXP: PICTURE_SOURCE,
  });
}
