// Seed dates count from the day the stand-in starts, so the demo data always reads as recent.

/** A number of at most two digits with a leading zero. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The day `offset` days after `today` (before it when negative), at midnight. */
export const dayFrom = (today: Date, offset: number): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

/** The date-time `offset` days after `today` at a time of day ("HH:MM:SS"), as the backend writes it. */
export const timeFrom = (today: Date, offset: number, time: string): string =>
  `${dayText(dayFrom(today, offset))} ${time}`;
