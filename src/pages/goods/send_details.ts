// The details window of a goods source: the title bar over the details frame, which gets the parameters
// unchanged and reads them itself.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  const { data, time, frameName, record } = page.pageParam;
  screenWindow(page, '发货详情', {
    name: 'send_details_frame',
    url: 'goods/send_details_frame',
    pageParam: { data, time, frameName, record },
  });
});
