// Every endpoint the app declares in src/data, found by walking the wire modules, grouped by module.
import type { Endpoint } from '../src/data/wire.ts';

const modules = import.meta.glob<Record<string, unknown>>('../src/data/*.ts', { eager: true });

const isEndpoint = (value: unknown): value is Endpoint =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { path?: unknown }).path === 'string' &&
  typeof (value as { data?: unknown }).data === 'object';

function collect(value: unknown, into: Map<string, Endpoint>, depth = 0): void {
  if (isEndpoint(value)) into.set(value.path, value);
  else if (typeof value === 'object' && value !== null && depth < 3)
    for (const inner of Object.values(value)) collect(inner, into, depth + 1);
}

/** The endpoints of each wire module (`account`, `masterData`, ...), each path once. */
export function endpointGroups(): { group: string; endpoints: Endpoint[] }[] {
  return Object.entries(modules)
    .map(([file, exports]) => {
      const found = new Map<string, Endpoint>();
      collect(exports, found);
      return { group: file.replace(/^.*\/(\w+)\.ts$/, '$1'), endpoints: [...found.values()] };
    })
    .filter(({ endpoints }) => endpoints.length > 0);
}
