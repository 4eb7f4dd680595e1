// The notice detail window: its title bar over the frame that shows the notice.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '公告详情', {
    name: 'noticeDetails_frame',
    url: 'home/notice/noticeDetails_frame',
    pageParam: { res: page.pageParam.res },
  });
  page.on('keyback', () => page.closeWin());
});
