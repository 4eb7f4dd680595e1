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

/** The HTML with every element outside the allow-list and every attribute removed; their text stays. */
export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
