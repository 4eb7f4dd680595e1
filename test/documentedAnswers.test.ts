// Every answer the backend documents decodes with its endpoint's schema, keeping every row: a schema that
// requires more than the documented wire would leave a shipper's screen empty or refused.
import { describe, expect, it } from 'vitest';
import { Id, Ignored, Num, decode, endpoint, record, rows, v, type Endpoint } from '../src/data/wire.ts';
import { mapLookupData, mapLookupPath } from '../src/data/map.ts';
import type { DocumentedAnswer } from './answers/answer.ts';
import { endpointGroups } from '../src/data/index.ts';

const files = import.meta.glob<{ default: DocumentedAnswer[] }>('./answers/*.fixtures.ts', { eager: true });
const answers = Object.values(files).flatMap((file) => file.default);

/** Where the decoded value lost a list row that the answer had, as a path; undefined when none was lost. */
function droppedRow(sent: unknown, decoded: unknown, path = 'data'): string | undefined {
  if (Array.isArray(sent)) {
    if (!Array.isArray(decoded)) return undefined;
    if (decoded.length < sent.length)
      return `${path}: ${sent.length - decoded.length} of ${sent.length} rows`;
    for (let i = 0; i < sent.length; i++) {
      const inner = droppedRow(sent[i], decoded[i], `${path}[${i}]`);
      if (inner) return inner;
    }
  } else if (typeof sent === 'object' && sent !== null && typeof decoded === 'object' && decoded !== null) {
    for (const [key, value] of Object.entries(sent)) {
      const inner = droppedRow(value, (decoded as Record<string, unknown>)[key], `${path}.${key}`);
      if (inner) return inner;
    }
  }
  return undefined;
}

/** What is wrong with an endpoint's schema for a documented answer: a refusal or a dropped row. */
function fault({ endpoint: api, data }: DocumentedAnswer): string | undefined {
  const decoded = decode(api.data, data);
  if (!decoded.ok) return 'refused';
  const dropped = droppedRow(data, decoded.value);
  return dropped && `dropped ${dropped}`;
}

/** Every endpoint whose answer the app reads, and every map lookup. */
const readEndpoints: Endpoint[] = [
  ...endpointGroups().flatMap(({ endpoints }) => endpoints.filter((api) => api.data !== Ignored)),
  ...Object.entries(mapLookupData).map(([name, data]) =>
    endpoint(mapLookupPath(name as never), data, v.unknown()),
  ),
];

describe('the documented answers', () => {
  it.each(answers.map((answer) => [answer.endpoint.path, answer.name, answer] as const))(
    '%s (%s) decodes with every row kept',
    (_path, _name, answer) => {
      expect(fault(answer)).toBeUndefined();
    },
  );

  it('cover every endpoint whose answer the app reads', () => {
    const documented = new Set(answers.map((answer) => answer.endpoint.path));
    expect(readEndpoints.map((api) => api.path).filter((path) => !documented.has(path))).toEqual([]);
  });

  it('catch a schema that requires a field the documented rows lack', () => {
    // The consumption row as it once was: an id and a request field required on every row.
    const strict = record({ id: Id, payTime: v.string(), consumeMomeny: Num, consumeMode: Num });
    const documented = answers.find(
      (answer) => answer.endpoint.path === 'UAccountModelController/selectAdvanceList',
    );
    expect(documented).toBeDefined();
    const answer = {
      ...documented!,
      endpoint: endpoint(documented!.endpoint.path, rows(strict), documented!.endpoint.body),
    };
    expect(fault(answer)).toMatch(/^dropped data: \d+ of \d+ rows$/);
  });
});
