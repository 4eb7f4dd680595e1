// The list of endpoint modules is whole: a wire module that declares an endpoint and is missing from it
// would get no body check on the stand-in and no test of its answers.
import { describe, expect, it } from 'vitest';
import { endpointModules, endpointsOf } from './index.ts';

const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], {
  eager: true,
});
const nameOf = (file: string) => file.replace(/^\.\/(\w+)\.ts$/, '$1');

describe('the endpoint modules', () => {
  it('list every module of the wire that declares an endpoint, and only those', () => {
    const declaring = Object.entries(files)
      .filter(([, exported]) => endpointsOf(exported).length > 0)
      .map(([file]) => nameOf(file));
    expect(Object.keys(endpointModules).sort()).toEqual(declaring.sort());
    for (const name of declaring) expect(endpointModules[name]).toBe(files[`./${name}.ts`]);
  });
});
