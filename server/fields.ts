// Reading the loose values of bodies and stored records: ids and numbers that come as texts or numbers, and
// fields that may be absent or null.

/** A value as text; an absent or null one is empty. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A value as trimmed text; an absent or null one is empty. */
export const fieldText = (value: unknown): string => textOf(value).trim();

/** A request's JSON text as an object (an empty text is `{}`); undefined for other JSON, an array included, or none. */
export function objectOf(text: string | undefined): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text?.trim() || '{}');
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
