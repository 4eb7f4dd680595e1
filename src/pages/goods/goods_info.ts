// The goods details: a title bar over its frame, which gets the page parameters unchanged.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '货物信息', {
    name: 'goods_info_frame',
    url: 'goods/goods_info_frame',
    pageParam: page.pageParam,
  });
});
