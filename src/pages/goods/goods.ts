// The goods choice: a title bar over its frame, which gets the release form's window.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '货物信息', {
    name: 'goods_frame',
    url: 'goods/goods_frame',
    pageParam: { winName: page.pageParam.winName },
  });
});
