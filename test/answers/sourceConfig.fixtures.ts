// The release catalogue as documented: configuration entries, car lengths, vehicle models, goods, categories.
import {
  conductorConfigurationList,
  goodsList,
  goodsTypeList,
  infoList,
  sourceModelList,
} from '../../src/data/sourceConfig.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * Lengths come as text and as a number, '4.2' beside 6.8, and an id may be the text '2'. The goods
 * entry and the category entry fit together: `goodsTypeId` 3 is the id of '煤炭', so a change to one
 * id needs the same change in the other.
 */
export default [
  {
    endpoint: infoList,
    name: 'named fields',
    data: [
      { id: 1, constantsValue: '整车' },
      { id: '2', constantsValue: '零担' },
    ],
  },
  {
    endpoint: conductorConfigurationList,
    name: 'named fields',
    data: [
      { id: 1, conductorData: '4.2' },
      { id: 2, conductorData: 6.8 },
    ],
  },
  { endpoint: sourceModelList, name: 'named fields', data: [{ id: 1, type: '高栏' }] },
  {
    endpoint: goodsList,
    name: 'named fields',
    data: [{ id: 31, goodsName: '动力煤', goodsTypeId: 3 }],
  },
  { endpoint: goodsTypeList, name: 'named fields', data: [{ id: 3, type: '煤炭' }] },
] satisfies DocumentedAnswer[];
