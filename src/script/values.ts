// Reading loose values: a code sent as a number or as its text, a value that may be absent, a typed text,
// and a row's record as it is handed on.

/** A code as the backend sends it, the number or its plain decimal text ("200" and 200 are one code,
 * " 200 " or [200] none); NaN for anything else. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
}

/** Whether a value sent as a number or as its text is the code `code`. */
export const sameCode = (value: unknown, code: number): boolean => codeOf(value) === code;

/** A value as it is shown: its text, or `fallback` when it is absent or empty. */
export const textOr = (value: unknown, fallback = ''): string =>
  value === undefined || value === null || String(value) === '' ? fallback : String(value);

/** An id handed on as a page parameter or a loaded record's field: the id as it is, or undefined for none. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A value as a trimmed text: what the forms send of their typed fields. */
export const trimmed = (value: unknown): string => String(value ?? '').trim();

/** A row's record as it travels to its tap action: every blank and no-break space taken out of its texts. */
export function rowRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' ? value.replace(/[\s\u00a0]/g, '') : value,
  ) as T;
}
