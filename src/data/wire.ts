// Building blocks of the wire schemas: lenient where the backend is (ids as number or text, optional
// fields), strict where a screen would break (a record is an object, a coordinate a finite number).
import * as v from 'valibot';

/** An id: the backend sends numbers or texts. */
export const Id = v.union([v.string(), v.number()]);
/** A number that travels as the text a form holds, or as a number. */
export const Num = v.union([v.string(), v.number()]);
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

/** A list answer's rows: absent means none, and a row that is not a record of the shape is dropped. */
export function rows<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((items) =>
      (items ?? []).flatMap((item): v.InferOutput<S>[] => {
        const parsed = v.safeParse(row, item);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );
}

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

/** Declares an endpoint once, for the pages and the stand-in; without a body schema it takes any body. */
export function endpoint<S extends v.GenericSchema, B = unknown>(
  path: string,
  data: S,
  body?: v.GenericSchema<B>,
): Endpoint<S, B> {
  return { path, data, body: body ?? (v.unknown() as v.GenericSchema<B>) };
}

/** The decoded `data` of an endpoint's successful answer. */
export type DataOf<E extends Endpoint> = v.InferOutput<E['data']>;

/** Decodes a value with a schema; undefined marks a mismatch. */
export function decode<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): { ok: true; value: v.InferOutput<S> } | { ok: false } {
  const parsed = v.safeParse(schema, value);
  return parsed.success ? { ok: true, value: parsed.output } : { ok: false };
}

export { v };
