// The freight-yard list: a card per yard; a tap edits it or hands it to the form that asked for a yard.
import { definePage } from '../../../container/index.ts';
import type { TFreightYardModel } from '../../../data/masterData.ts';
import icon from '../../../image/md_yard.svg';
import { yardKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListFrame, type Card } from '../../../domain/masterData/masterList.ts';
import { rowRecord } from '../../../script/values.ts';
import type { YardReceiverCalls } from '../../../domain/masterData/calls.ts';

const fnRenderYards = (yard: TFreightYardModel): Card => ({
  icon,
  heading: yard.name,
  lines: [
    ['货场电话：', yard.yardTel],
    ['货场位置：', yard.startAddress],
  ],
});

export default definePage((page) =>
  masterListFrame<TFreightYardModel>(page, yardKind, {
    card: fnRenderYards,
    // The name goes as the row shows it, blanks and all; only the record loses its blanks.
    handBack: (target, yard) =>
      page.to<YardReceiverCalls>(target).fnSetYard(String(yard.id), yard.name, rowRecord(yard)),
  }),
);
