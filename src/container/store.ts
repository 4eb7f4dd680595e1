// The phone's key-value store: values come back as stored (0 included) and survive a reload.
const prefix = 'korva:';

/** Reads a stored value; undefined when the key holds nothing. */
export function getItem<T = unknown>(key: string): T | undefined {
  const raw = localStorage.getItem(prefix + key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

/** Stores a value under a key, replacing what was there. */
export function setItem(key: string, value: unknown): void {
  localStorage.setItem(prefix + key, JSON.stringify(value));
}

/** Removes a key. */
export function removeItem(key: string): void {
  localStorage.removeItem(prefix + key);
}

/** True when the key holds any value, 0 and "" included. */
export function hasItem(key: string): boolean {
  return localStorage.getItem(prefix + key) !== null;
}

/** Empties the whole store (tests and a fresh installation). */
export function clearStore(): void {
  for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
}
