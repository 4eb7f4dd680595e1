// The wire modules that declare endpoints, and the one walk that finds their declarations: the stand-in's
// table and the tests read them here. A module of src/data/ that declares endpoints belongs in this list
// (index.test.ts fails until it is).
import * as account from './account.ts';
import * as car from './car.ts';
import * as certification from './certification.ts';
import * as demand from './demand.ts';
import * as home from './home.ts';
import * as masterData from './masterData.ts';
import * as push from './push.ts';
import * as source from './source.ts';
import * as sourceConfig from './sourceConfig.ts';
import * as transport from './transport.ts';
import * as user from './user.ts';
import * as waybill from './waybill.ts';
import type { Endpoint } from './wire.ts';

/** Every module that declares endpoints, by its file name. */
export const endpointModules: Readonly<Record<string, object>> = {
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
};

const isEndpoint = (value: unknown): value is Endpoint =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { path?: unknown }).path === 'string' &&
  'data' in value &&
  'body' in value;

/** The endpoints a module exports, alone or in the tables it exports, each path once. */
export function endpointsOf(exported: object): Endpoint[] {
  const found = new Map<string, Endpoint>();
  const walk = (value: unknown, depth: number): void => {
    if (isEndpoint(value)) {
      if (!found.has(value.path)) found.set(value.path, value);
    } else if (typeof value === 'object' && value !== null && depth < 3) {
      for (const inner of Object.values(value)) walk(inner, depth + 1);
    }
  };
  walk(exported, 0);
  return [...found.values()];
}

/** The endpoints of each module (`account`, `masterData`, ...). */
export const endpointGroups = (): { group: string; endpoints: Endpoint[] }[] =>
  Object.entries(endpointModules).map(([group, exported]) => ({ group, endpoints: endpointsOf(exported) }));
