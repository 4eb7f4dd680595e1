// The goods categories: a title bar over its frame, which gets the release form's window.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '货物分类', {
    name: 'goods_type_frame',
    url: 'goods/goods_type_frame',
    pageParam: { winName: page.pageParam.winName },
  });
});
