// The region window: a title bar over the list of regions a new shipper picks from.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { titleBar } from '../../script/ui.ts';

export default definePage((page) => {
  render(
    titleBar('区域列表', () => page.closeWin()),
    page.root,
  );
  page.openFrame({
    name: 'region_frame',
    url: 'login/region_frame',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
  });
});
