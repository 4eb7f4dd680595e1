// Master-data endpoints: list, load, insert and update of cargo models, yards, destinations and templates.
import {
  cargoPaths,
  destinationPaths,
  templatePaths,
  yardPaths,
  type MasterPaths,
  type TRouteModeModel,
} from '../../src/data/masterData.ts';
import type { BodyOf } from '../../src/data/wire.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { nextId } from '../ids.ts';
import { guarded, type EndpointTable } from './table.ts';
import type { Store, StoredTemplate, User } from '../types.ts';

/** What every stored record has. */
type Kept = { id: string | number; senderId: string };
/** What a save sends: the kind's fields, the shipper, and on an update the id key. */
type Body = BodyOf<MasterPaths['insert']>;

interface Kind<R extends Kept> {
  paths: MasterPaths;
  rows(store: Store): R[];
  /** The text the list's filter searches. */
  name(record: R): string;
  /** The fields a save takes from the body; the name comes first and must not be empty. */
  fields: readonly (keyof R & string)[];
  /** Fields that a save body names otherwise than the record, by the record's name. */
  renamed?: (body: Body) => Record<string, unknown>;
  /** A refusal of a save body that names records the shipper does not own. */
  refuse?(body: Body, user: User, store: Store): Envelope | undefined;
  /** The record as answers show it. */
  shown?(record: R, store: Store): unknown;
}

const mine = { senderId: 'id' } as const;
const NOT_FOUND = '该记录不存在';

/** The shipper's own record with this id; another shipper's is as unknown as a missing one. */
const ownRecord = <R extends Kept>(rows: R[], id: unknown, user: User) =>
  rows.find((record) => String(record.id) === String(id ?? '') && record.senderId === user.id);

function kindEndpoints<R extends Kept>(kind: Kind<R>): EndpointTable {
  const { paths } = kind;
  const shown = (store: Store) => (record: R) => (kind.shown ? kind.shown(record, store) : record);
  // The fields are stored as the form sent them, as the backend keeps them.
  const saved = (body: Body) =>
    ({
      ...Object.fromEntries(
        kind.fields.filter((field) => field in body).map((field) => [field, body[field]]),
      ),
      ...kind.renamed?.(body),
    }) as Partial<R>;
  const refusal = (body: Body, user: User, store: Store) =>
    String(body[kind.fields[0]] ?? '').trim() === ''
      ? fail('名称不能为空')
      : kind.refuse?.(body, user, store);

  return {
    [`sender/${paths.list.path}`]: guarded(
      paths.list,
      ({ body, user, store }) => {
        const filter = String(body[paths.filterKey] ?? '');
        const rows = kind
          .rows(store)
          .filter((record) => record.senderId === user.id && kind.name(record).includes(filter))
          .sort((a, b) => Number(b.id) - Number(a.id));
        const answer = page(rows, body);
        return Array.isArray(answer.data) ? { ...answer, data: answer.data.map(shown(store)) } : answer;
      },
      mine,
    ),

    [`sender/${paths.load.path}`]: guarded(paths.load, ({ body, user, store }) => {
      const record = ownRecord(kind.rows(store), body[paths.idKey], user);
      return record ? ok(shown(store)(record)) : fail(NOT_FOUND);
    }),

    [`sender/${paths.insert.path}`]: guarded(
      paths.insert,
      ({ body, user, store }) => {
        const refused = refusal(body, user, store);
        if (refused) return refused;
        const rows = kind.rows(store);
        rows.push({ ...saved(body), id: nextId(rows, 1), senderId: user.id } as R);
        return ok(undefined, '添加成功');
      },
      mine,
    ),

    [`sender/${paths.update.path}`]: guarded(
      paths.update,
      ({ body, user, store }) => {
        const record = ownRecord(kind.rows(store), body[paths.idKey], user);
        if (!record) return fail(NOT_FOUND);
        const refused = refusal(body, user, store);
        if (refused) return refused;
        Object.assign(record, saved(body));
        return ok(undefined, '修改成功');
      },
      mine,
    ),
  };
}

/** A template as answers show it: its yard nested as that yard stands now. */
function shownTemplate(record: StoredTemplate, store: Store): TRouteModeModel {
  const { freightId, ...rest } = record;
  const yard = store.freightYards.find((candidate) => String(candidate.id) === freightId);
  const freightYard = yard
    ? { id: yard.id, name: yard.name, startLon: yard.startLon, startLat: yard.startLat }
    : { id: freightId, name: '', startLon: '', startLat: '' };
  return { ...rest, freightYard };
}

/** A template must name the shipper's own yard and, when it names one, its own destination. */
function refuseTemplate(body: Body, user: User, store: Store): Envelope | undefined {
  if (!ownRecord(store.freightYards, body.freightId, user)) return fail('货场不存在');
  if (body.destinationId !== undefined && !ownRecord(store.destinations, body.destinationId, user))
    return fail('目的地不存在');
  return undefined;
}

type Stored<K extends keyof Store> = Store[K] extends (infer R)[] ? R : never;

export const masterData: EndpointTable = {
  ...kindEndpoints<Stored<'cargoModels'>>({
    paths: cargoPaths,
    rows: (store) => store.cargoModels,
    name: (record) => record.cargoName,
    fields: ['cargoName', 'cargoPrice', 'freightUnit', 'cargoWeight', 'cargoAbout'],
  }),
  ...kindEndpoints<Stored<'freightYards'>>({
    paths: yardPaths,
    rows: (store) => store.freightYards,
    name: (record) => record.name,
    fields: [
      'name',
      'yardTel',
      'startProvince',
      'startCity',
      'startArea',
      'startAddress',
      'startLon',
      'startLat',
      'countrySubdivisionCode',
    ],
  }),
  ...kindEndpoints<Stored<'destinations'>>({
    paths: destinationPaths,
    rows: (store) => store.destinations,
    name: (record) => record.name,
    fields: [
      'name',
      'receiverName',
      'receiveTel',
      'endProvince',
      'endCity',
      'endArea',
      'endAddress',
      'endLon',
      'endLat',
      'countrySubdivisionCode',
    ],
  }),
  ...kindEndpoints<StoredTemplate>({
    paths: templatePaths,
    rows: (store) => store.routeModes,
    name: (record) => record.modelName,
    fields: [
      'modelName',
      'freightId',
      'goodsName',
      'cargoPrice',
      'freightPrice',
      'goodsWeight',
      'endProvince',
      'endCity',
      'endArea',
      'destinationName',
      'receiverName',
      'endLon',
      'endLat',
      'endAddress',
      'destinationId',
    ],
    renamed: (body) => ('receiveTel' in body ? { receiveTelephone: body.receiveTel } : {}),
    refuse: refuseTemplate,
    shown: shownTemplate,
  }),
};
