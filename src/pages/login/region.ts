// The region window: a title bar over the list of regions a new shipper picks from.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '区域列表', { name: 'region_frame', url: 'login/region_frame' });
});
