// The message centre window: a title bar over the shipper's message list.
import { definePage } from '../../container/index.ts';
import type { MainCalls } from '../../script/calls.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  // Leaving makes the main window check for unread messages again; the back key keeps the container's close.
  function refresh() {
    page.to<MainCalls>({ win: 'main' }).inquireInfO();
    page.closeWin();
  }

  screenWindow(page, '消息', { name: 'info_frame', url: 'common/info_frame' }, refresh);
});
