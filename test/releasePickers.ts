// A fixture for the release form: the pickers' side of the hand-back contract. Each stand-in picker
// records how it was opened and hands back what the test set when its one button is tapped.
import { html, render } from 'lit-html';
import type { Params } from '../src/container/context.ts';
import { registerPage } from '../src/container/registry.ts';
import type {
  QuantityTexts,
  ReleaseCarLength,
  ReleaseConfigItem,
  ReleaseFormCalls,
  ReleaseGoods,
  ReleaseModel,
} from '../src/domain/sources/calls.ts';

export interface PickerValues {
  /** Longitude, latitude and address handed back by the map address picker. */
  address: [lon: string, lat: string, address: string];
  car: [name: string, id: string, lengths: ReleaseCarLength[], models: ReleaseModel[], custom: string];
  goods: [goods: ReleaseGoods, packing: ReleaseConfigItem, wv: QuantityTexts];
  handling: ReleaseConfigItem;
  /** The date picker's text, to the minute. */
  time: string;
}

export const defaultPicks = (): PickerValues => ({
  address: ['114.6412', '38.0756', '河北省石家庄市长安区南村镇'],
  car: [
    '整车',
    'c1',
    [
      { id: 'l1', conductorData: '4.2' },
      { id: 'l3', conductorData: '6.8' },
    ],
    [
      { id: 'm1', type: '高栏' },
      { id: 'm2', type: '厢式' },
    ],
    '8',
  ],
  goods: [
    { id: 'g1', goodsName: '煤炭' },
    { id: 'p1', constantsValue: '袋装' },
    { weight1: '12', weight2: '10', volume1: '20', volume2: '' },
  ],
  handling: { id: 'h2', constantsValue: '一装两卸' },
  time: '2030-01-02 08:30',
});

/** The stand-in pickers, registered under the real pages' paths; `opened` logs page and parameters. */
export function fakeReleasePickers() {
  const state = { picks: defaultPicks(), opened: [] as { page: string; params: Params }[] };
  const picker = (path: string, label: string, handBack: (form: ReleaseFormCalls, params: Params) => void) =>
    registerPage(path, (page) => {
      state.opened.push({ page: path, params: page.pageParam });
      const winName = String(page.pageParam.winName ?? page.pageParam.timeType);
      const done = () => {
        handBack(page.to<ReleaseFormCalls>({ win: winName, frame: 'source_release_frame' }), page.pageParam);
        if (page.frameName) page.closeFrame();
        else page.closeToWin(winName);
      };
      render(html`<button type="button" @click=${done}>${label}</button>`, page.root);
    });
  picker('goods/address', '交回地址', (form, params) =>
    form.setAddress(...state.picks.address, String(params.flag)),
  );
  picker('goods/car_type', '交回车辆', (form) => form.setCarInfo(...state.picks.car));
  picker('goods/goods', '交回货物', (form) => form.setGoodsInfo(...state.picks.goods));
  picker('goods/goods_info', '交回货物', (form) => form.setGoodsInfo(...state.picks.goods));
  picker('goods/handling', '交回装卸', (form) => form.setHandlingInfo(state.picks.handling));
  picker('common/selectTimeHour', '交回时间', (form) => form.fnBackSelectTime(state.picks.time));
  return state;
}
