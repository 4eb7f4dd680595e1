// The cargo-model list: a card per model; a tap edits it or hands it to the form that asked for goods.
import { definePage } from '../../../container/index.ts';
import type { TCargoModel } from '../../../data/masterData.ts';
import icon from '../../../image/md_goods.svg';
import type { GoodsReceiverCalls } from '../../../script/calls.ts';
import { goodsKind, routeText } from '../../../script/masterKinds.ts';
import { masterListFrame, type Card } from '../../../script/masterList.ts';
import { rowRecord } from '../../../script/paging.ts';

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
