// Comparing version texts part by part as whole numbers.
export type VersionOrder = 'newer' | 'equal' | 'older' | 'unknown';

/** How the running version stands to the stored one, over the parts both have. */
export function compareVersions(running: string, stored: string): VersionOrder {
  const a = running.split('.');
  const b = stored.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (!/^\d+$/.test(a[i]) || !/^\d+$/.test(b[i])) return 'unknown';
    const diff = Number(a[i]) - Number(b[i]);
    if (diff !== 0) return diff > 0 ? 'newer' : 'older';
  }
  return 'equal';
}
