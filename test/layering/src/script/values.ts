// A runtime helper for pages, not for the stand-in.
export const textOr = (value: unknown) => String(value ?? '');
