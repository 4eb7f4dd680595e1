// Work that goes on after a page has started and that someone waits for: a view loading its library (the
// map, the carousel, the photo viewer, the clipper), a submit on its way.

/** The work on its way; the container counts it as pending until it settles. */
export const loading = new Set<Promise<unknown>>();

/** Keeps `work` in `set` until it settles, and hands it back. */
export function keptUntilSettled<T>(set: Set<Promise<unknown>>, work: Promise<T>): Promise<T> {
  set.add(work);
  const done = () => void set.delete(work);
  work.then(done, done);
  return work;
}

/** Counts `work` as pending until it settles, and hands it back. */
export const pendingUntil = <T>(work: Promise<T>): Promise<T> => keptUntilSettled(loading, work);
