// The map service's answers with the fields the map pickers and the route map read.
import { mapLookupData, mapLookupPath } from '../../src/data/map.ts';
import { endpoint, v } from '../../src/data/wire.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * Builds the endpoint from one key, so the path and the data schema belong to the same lookup, and
 * a name that is no key of `mapLookupData` does not compile. `v.unknown()` accepts any value, so
 * that argument restricts nothing.
 */
const lookup = (name: keyof typeof mapLookupData) =>
  endpoint(mapLookupPath(name), mapLookupData[name], v.unknown());

/**
 * The shapes differ by lookup: `search` answers with a bare array, while `route` wraps its points
 * in an object under `points`. Points here use `lon`, not `lng`.
 */
export default [
  { endpoint: lookup('geocode'), name: 'named fields', data: { lon: 87.617733, lat: 43.792818 } },
  {
    endpoint: lookup('regeo'),
    name: 'named fields',
    data: { address: '新疆维吾尔自治区乌鲁木齐市天山区解放北路' },
  },
  {
    endpoint: lookup('search'),
    name: 'named fields',
    data: [
      { name: '国际大巴扎', address: '新疆维吾尔自治区乌鲁木齐市天山区解放南路', lon: 87.6212, lat: 43.7719 },
    ],
  },
  { endpoint: lookup('distance'), name: 'named fields', data: { distance: 3120 } },
  {
    endpoint: lookup('route'),
    name: 'named fields',
    data: {
      points: [
        { lon: 87.617733, lat: 43.792818 },
        { lon: 87.6212, lat: 43.7719 },
      ],
    },
  },
] satisfies DocumentedAnswer[];
