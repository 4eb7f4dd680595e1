// The cargo-model list: a card per model; a tap edits it or hands it to the form that asked for goods.
import { definePage } from '../../../container/index.ts';
import type { TCargoModel } from '../../../data/masterData.ts';
import icon from '../../../image/md_goods.svg';
import { goodsKind, routeText } from '../../../domain/masterData/masterKinds.ts';
import { masterListFrame, type Card } from '../../../domain/masterData/masterList.ts';
import { rowRecord } from '../../../script/values.ts';
import type { GoodsReceiverCalls } from '../../../domain/masterData/calls.ts';

const fnRenderGoods = (goods: TCargoModel): Card => ({
  icon,
  heading: `货物名称：${goods.cargoName}`,
  lines: [
    ['货物线路：', routeText(goods.cargoAbout)],
    ['货物单价：', `${goods.cargoPrice ?? ''}元/吨`],
    ['默认重量：', `${goods.cargoWeight ?? ''}吨`],
    ['运费单价：', `${goods.freightUnit ?? ''}元/吨`],
  ],
});

export default definePage((page) =>
  masterListFrame<TCargoModel>(page, goodsKind, {
    card: fnRenderGoods,
    handBack: (target, goods) => page.to<GoodsReceiverCalls>(target).fnSetGoods(rowRecord(goods)),
  }),
);
