// What a page was handed by its opener, decoded at its start: a page acts only on parameters of the shape
// it reads, and a malformed one gives the page's error state instead of a throw.
import type { PageContext } from '../container/index.ts';
import { decode, type v } from '../data/wire.ts';

/**
 * The page's parameters decoded by `schema`, or with `key` the one parameter of that name; undefined when
 * they do not match. What was refused or dropped goes to the debug console, field names only.
 */
export function pageParams<S extends v.GenericSchema>(
  page: PageContext,
  schema: S,
  key?: string,
): v.InferOutput<S> | undefined {
  const decoded = decode(schema, key === undefined ? page.pageParam : page.pageParam[key]);
  const what = `parameters of ${page.frameName ?? page.winName}${key === undefined ? '' : ` (${key})`}`;
  const field = (at: string) => (at ? `at ${at}` : 'as a whole');
  if (!decoded.ok) {
    console.log(`page ${what} refused ${field(decoded.at)}`);
    return undefined;
  }
  for (const { row, at } of decoded.dropped) console.log(`page ${what}: row ${row} dropped ${field(at)}`);
  return decoded.value;
}
