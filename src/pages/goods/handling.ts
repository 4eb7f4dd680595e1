// The handling picker: a title bar over its frame, which gets the page parameters unchanged.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '装卸方式', {
    name: 'handling_frame',
    url: 'goods/handling_frame',
    pageParam: page.pageParam,
  });
});
