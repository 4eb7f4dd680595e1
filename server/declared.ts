// The endpoints the app declares, by path: the stand-in checks every body against the declaration of its
// endpoint before a handler runs, so the pages and the stand-in cannot disagree on what a call carries.
import * as account from '../src/data/account.ts';
import * as car from '../src/data/car.ts';
import * as certification from '../src/data/certification.ts';
import * as demand from '../src/data/demand.ts';
import * as home from '../src/data/home.ts';
import * as masterData from '../src/data/masterData.ts';
import * as push from '../src/data/push.ts';
import * as source from '../src/data/source.ts';
import * as sourceConfig from '../src/data/sourceConfig.ts';
import * as transport from '../src/data/transport.ts';
import * as user from '../src/data/user.ts';
import * as waybill from '../src/data/waybill.ts';
import type { Endpoint } from '../src/data/wire.ts';

const modules = [
  account,
  car,
  certification,
  demand,
  home,
  masterData,
  push,
  source,
  sourceConfig,
  transport,
  user,
  waybill,
];

const isEndpoint = (value: unknown): value is Endpoint =>
  typeof value === 'object' && value !== null && 'path' in value && 'data' in value && 'body' in value;

/** The declarations a module exports, alone or in the tables it exports. */
function declarations(exported: object): Endpoint[] {
  return Object.values(exported).flatMap((value: unknown) => {
    if (isEndpoint(value)) return [value];
    return typeof value === 'object' && value !== null ? Object.values(value).filter(isEndpoint) : [];
  });
}

const byPath: ReadonlyMap<string, Endpoint> = new Map(
  modules.flatMap(declarations).map((api) => [api.path, api]),
);

/** The declaration of a table key (`group/controller/operation`), if the app declares one. */
export const declarationOf = (key: string): Endpoint | undefined =>
  byPath.get(key.slice(key.indexOf('/') + 1));
