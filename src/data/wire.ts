// Building blocks of the wire schemas: lenient where the backend is (ids as number or text, optional
// fields), strict where a screen would break (a record is an object, a coordinate a finite number).
import * as v from 'valibot';

/** An id: the backend sends numbers or texts. */
export const Id = v.union([v.string(), v.number()]);
/** A number that travels as the text a form holds, or as a number. */
export const Num = v.union([v.string(), v.number()]);
/** A phone number: a Java backend sends it as a number or as a text. */
export const Phone = Num;
/** A text the backend may leave out, send as null or as a number; the screens read it as a text, '' when none. */
export const TextOrNumber = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);
/** A coordinate or measure the screens compute with. */
export const Finite = v.pipe(v.number(), v.finite());

/** A field that may be absent or null. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));

/**
 * A record with the fields a screen reads. Fields it does not know are kept at run time (a record handed on
 * travels whole); its type names only the known ones, so that `Omit` and `Pick` work on it.
 */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.looseObject(entries) as unknown as v.ObjectSchema<E, undefined>;

/** A list row that did not match its schema: its place in the list and the first field at fault. */
export interface DroppedRow {
  row: number;
  at: string;
}

// The rows dropped while `decode` runs; rows decoded outside it (the stand-in's own checks) report nowhere.
let droppedSink: DroppedRow[] | undefined;

/** The dot path of the first field at fault ("" for the value itself). */
const firstFault = (issues: readonly v.BaseIssue<unknown>[]): string => v.getDotPath(issues[0]) ?? '';

/** A list answer's rows: absent means none, and a row that is not a record of the shape is dropped. */
export function rows<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((items) =>
      (items ?? []).flatMap((item, index): v.InferOutput<S>[] => {
        const parsed = v.safeParse(row, item);
        if (parsed.success) return [parsed.output];
        droppedSink?.push({ row: index, at: firstFault(parsed.issues) });
        return [];
      }),
    ),
  );
}

/** The paging fields of a list body. */
export const paging = { page: v.number(), limit: v.number() };

/** The body of a call that sends no fields. */
export const NoFields = v.object({});

/** The schema of `data` in a successful answer that the caller does not read. */
export const Ignored = v.unknown();

/**
 * A backend endpoint: its path, the body it takes, and the schema that `data` of a "200" answer must match.
 * The body's schema types what the pages send, and the stand-in checks what it gets with it.
 */
export interface Endpoint<S extends v.GenericSchema = v.GenericSchema, B = unknown> {
  readonly path: string;
  readonly data: S;
  readonly body: v.GenericSchema<B>;
}

/** An endpoint whose answer is a page of rows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any body: the list adds its paging to it
export type ListEndpoint<T, B = any> = Endpoint<v.GenericSchema<unknown, T[]>, B>;

/** The body an endpoint takes. */
export type BodyOf<E> = E extends Endpoint<v.GenericSchema, infer B> ? B : never;

/** Declares an endpoint once, for the pages and the stand-in: its path, its answer and the body it takes. */
export function endpoint<S extends v.GenericSchema, B>(
  path: string,
  data: S,
  body: v.GenericSchema<B>,
): Endpoint<S, B> {
  return { path, data, body };
}

/** The decoded `data` of an endpoint's successful answer. */
export type DataOf<E extends Endpoint> = v.InferOutput<E['data']>;

/** How a value decoded: its value and the list rows it lost, or the first field at fault. */
export type Decoded<T> = { ok: true; value: T; dropped: DroppedRow[] } | { ok: false; at: string };

/** Decodes a value with a schema, telling which rows it dropped or where it was refused. */
export function decode<S extends v.GenericSchema>(schema: S, value: unknown): Decoded<v.InferOutput<S>> {
  const outer = droppedSink;
  const dropped: DroppedRow[] = (droppedSink = []);
  try {
    const parsed = v.safeParse(schema, value);
    return parsed.success
      ? { ok: true, value: parsed.output, dropped }
      : { ok: false, at: firstFault(parsed.issues) };
  } finally {
    droppedSink = outer;
  }
}

/**
 * The device-log lines of a decoded answer of `source` (an endpoint path or a lookup): one for a refusal,
 * one per dropped row, each naming the first field at fault. Field names only: no value reaches the log.
 */
export function faultLines(source: string, decoded: Decoded<unknown>): string[] {
  const field = (at: string) => (at ? `at ${at}` : 'as a whole');
  if (!decoded.ok) return [`answer of ${source} refused ${field(decoded.at)}`];
  return decoded.dropped.map(({ row, at }) => `answer of ${source}: row ${row} dropped ${field(at)}`);
}

export { v };
