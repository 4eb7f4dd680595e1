// A text field as a Java backend may send it: a text, a number (a phone, a count, a length), null or nothing.
import { v } from './wire.ts';

/** A text the backend may leave out, send as null or as a number; the screens read it as a text, '' when none. */
export const TextOrNumber = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);
