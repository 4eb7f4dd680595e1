// Work that a page starts and that goes on after the page has started: a view loading its library (the map,
// the carousel, the photo viewer, the clipper).

/** The work on its way; the container counts it as pending until it settles. */
export const loading = new Set<Promise<unknown>>();

/** Counts `work` as pending until it settles, and hands it back. */
export function pendingUntil<T>(work: Promise<T>): Promise<T> {
  loading.add(work);
  const done = () => void loading.delete(work);
  work.then(done, done);
  return work;
}
