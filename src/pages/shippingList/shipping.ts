// The waybill lists by status: all, under way and completed, opened at the list of the tapped counter.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import './shipping.css';

const FRAMES = [
  { name: 'shipping_all_frame', url: 'shippingList/shipping_all_frame' },
  { name: 'shipping_underway_frame', url: 'shippingList/shipping_underway_frame' },
  { name: 'shipping_finish_frame', url: 'shippingList/shipping_finish_frame' },
];

export default definePage((page) => {
  const index = Number(page.pageParam.index);
  render(
    titleBar('货单', () => page.closeWin()),
    page.root,
  );
  // The title stays "货单" whichever list shows, so nothing follows the shown frame.
  page.openFrameGroup(
    {
      name: 'shipping',
      rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
      index: FRAMES[index] ? index : 0,
      frames: FRAMES,
    },
    () => {},
  );
});
