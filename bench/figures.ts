// The windows the bench taps open and times until their answers are drawn, one or more of each kind.
import type { WindowFigure } from './baseline.ts';

const SUMMARY = 'UAccountModelController/selectSenderInfo';

/**
 * Windows tapped open once the demo shipper is logged in, timed until their answers are drawn beside a
 * baseline of the same calls and markup. Every call also asks the account's lock state (the summary path).
 */
export const WINDOW_FIGURES: WindowFigure[] = [
  {
    // The stored avatar shows once the summary is in; the tab was shown before, so its answer redraws it.
    label: 'tab 首页 -> 我的 (account summary)',
    kind: 'tab',
    name: 'main',
    from: { name: 'main', tab: '首页' },
    tap: '.main-footer button:has-text("我的")',
    drawn: ['[data-frame="mine"] .mine-avatar img[src*="/static/avatar"]'],
    markup: ['[data-win="main"] [data-frame="mine"]'],
    asks: [[SUMMARY]],
  },
  {
    label: 'tab 我的 -> 首页 (notices)',
    kind: 'tab',
    name: 'main',
    from: { name: 'main', tab: '我的' },
    tap: '.main-footer button:has-text("首页")',
    drawn: ['[data-frame="home"] .home-notice-lines li'],
    markup: ['[data-win="main"] [data-frame="home"]'],
    asks: [[SUMMARY, 'sNotice/listNoticePage']],
  },
  {
    label: 'release form (new goods source)',
    kind: 'form',
    name: 'release_source',
    from: { name: 'source', url: 'goods/source' },
    tap: '.btn-primary:has-text("发布货源")',
    drawn: ['[data-frame="source_release_frame"] .release-submit'],
    asks: [],
  },
  {
    label: 'delivery form',
    kind: 'form',
    name: 'delivery',
    from: { name: 'main', tab: '首页' },
    tap: '.home-delivery',
    drawn: ['[data-frame="delivery_frame"] .form-submit'],
    asks: [],
  },
  {
    label: 'find-car publish form',
    kind: 'form',
    name: 'publish_goods',
    from: { name: 'find_car', url: 'findCar/find_car' },
    tap: '.title-action',
    drawn: ['[data-frame="publish_goods_frame"] .demand-form', '.demand-footer button'],
    asks: [],
  },
  {
    label: 'waybill details',
    kind: 'details',
    name: 'shippingDetails',
    from: { name: 'main', tab: '货单' },
    tap: '[data-frame="shippingList_frame"] .wb-card',
    drawn: ['[data-frame="shippingDetails_frame"] .sd-card'],
    asks: [[SUMMARY, 'waybillShipperController/selectWaybillInfo']],
  },
  {
    // The first transport awaiting receipt: drawn once its record is in and the loss computed.
    label: 'receipt (awaiting receipt)',
    kind: 'details',
    name: 'receivingWaybillDetails',
    from: { name: 'receivingList', url: 'home/receivingManager/receivingList' },
    tap: '[data-frame="receivingList_frame"] .tr-card',
    drawn: [
      '[data-frame="waybillDetails_frame"] .rc-confirm',
      '[data-frame="waybillDetails_frame"] .tr-state',
    ],
    asks: [[SUMMARY, 'transportShipperController/selectTranpostInfoById']],
  },
  {
    label: 'transports awaiting receipt (list)',
    kind: 'list',
    name: 'receivingList',
    from: { name: 'main', tab: '首页' },
    tap: 'button:has-text("收货管理")',
    drawn: ['[data-frame="receivingList_frame"] .tr-card'],
    asks: [[SUMMARY, 'transportShipperController/selectTranpostList']],
  },
  {
    label: 'goods (master-data list)',
    kind: 'list',
    name: 'goodsList',
    from: { name: 'main', tab: '首页' },
    tap: 'button:has-text("货物管理")',
    drawn: ['[data-frame="goodsList_frame"] .md-card'],
    asks: [[SUMMARY, 'TCargoModel/selectTCargoModelList']],
  },
];
