// What a field keeps of what the shipper types or pastes: amounts, phone numbers, search texts.

/** An input handler that rewrites the field's text by `clean` as the shipper types or pastes. */
export const rewriteInput = (clean: (text: string) => string) => (e: Event) => {
  const input = e.target as HTMLInputElement;
  const text = clean(input.value);
  if (text !== input.value) input.value = text;
};

/**
 * An input handler that removes every character the pattern matches, as the shipper types, then keeps at
 * most `maxLength` characters: a field's own maxlength would cut a pasted text before its blanks are gone.
 */
export const filterInput = (unwanted: RegExp, maxLength?: number) =>
  rewriteInput((text) => text.replace(unwanted, '').slice(0, maxLength));

/** Cleans a typed amount: digits and one point, two decimals, no leading zeros on whole numbers. */
export function cleanNumberText(raw: string, variant: 'plain' | 'goods' = 'plain'): string {
  let text = raw.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = variant === 'goods' ? '0.' + text.slice(1) : text.slice(1);
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  text = text.replace(/^(\d*)\.(\d\d)\d+$/, '$1.$2');
  if (text !== '' && !text.includes('.')) text = text.replace(/^0+(?=\d)/, '');
  return text;
}

/** Rewrites a numeric field's text as the shipper types (`goods` puts "0." for a leading point). */
export function clearNoNum(input: HTMLInputElement, variant: 'plain' | 'goods' = 'plain'): void {
  const clean = cleanNumberText(input.value, variant);
  if (clean !== input.value) input.value = clean;
}

/**
 * A phone number without what people write around it: the blanks, "-", "(" and ")" between its parts,
 * and a leading country code +86 or 0086.
 */
export const plainPhone = (text: string): string =>
  text.replace(/[\s\-()]/g, '').replace(/^(?:\+|00)86(?=\d)/, '');

/**
 * The input handler of every phone field: a typed or pasted number loses what `plainPhone` drops, then,
 * with `digitsOnly`, any other character but a digit, and only then is cut to `maxLength`.
 */
export const phoneInput = ({
  digitsOnly = false,
  maxLength,
}: { digitsOnly?: boolean; maxLength?: number } = {}) =>
  rewriteInput((text) => {
    const plain = plainPhone(text);
    return (digitsOnly ? plain.replace(/\D/g, '') : plain).slice(0, maxLength);
  });

/** The trimmed text of a search box, as it is sent. */
export const searchText = (e: Event): string => (e.target as HTMLInputElement).value.trim();
