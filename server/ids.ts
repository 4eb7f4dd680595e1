// The ids the stand-in gives new records: numbers counted on from the largest of their table.

/** The next id after the largest numeric id of `records`, or `first` for a table without one. */
export function nextId(records: readonly { id: string | number }[], first: number): string {
  return String(records.reduce((max, r) => Math.max(max, Number(r.id) || 0), first - 1) + 1);
}
