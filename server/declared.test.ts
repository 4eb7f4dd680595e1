// Every stand-in endpoint checks its body with the app's declaration of the path it serves, so the pages and
// the stand-in cannot disagree on what a call carries.
import { describe, expect, it } from 'vitest';
import { endpointGroups } from '../src/data/index.ts';
import { endpoints } from './endpoints/index.ts';

const declared = new Map(
  endpointGroups().flatMap(({ endpoints: apis }) => apis.map((api) => [api.path, api])),
);
/** The path of a table key `group/controller/operation`, as the app declares it. */
const pathOf = (key: string) => key.slice(key.indexOf('/') + 1);

describe('declared bodies', () => {
  it('checks every body with the declaration of its own path, but the multipart upload', () => {
    const undeclared = Object.entries(endpoints)
      .filter(([key, entry]) => entry.declared !== declared.get(pathOf(key)))
      .map(([key]) => key);
    expect(undeclared).toEqual(['common/uploadFile/uploadFile']);
  });
});
