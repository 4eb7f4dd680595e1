// The notice board window: its title bar and list frame; leaving it reloads the home ticker.
import { definePage } from '../../../container/index.ts';
import type { HomeTabCalls } from '../../../script/calls.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  function fnBack() {
    page.to<HomeTabCalls>({ win: 'main', frame: 'home' }).fnGetNoticeList();
    page.closeWin();
  }
  screenWindow(page, '公告', { name: 'noticeList_frame', url: 'home/notice/noticeList_frame' }, fnBack);
  page.on('keyback', fnBack);
});
