// The transport information window: its header, whose arrow reloads the message list it came from.
import { definePage } from '../../container/index.ts';
import type { InfoListCalls } from '../../script/calls.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  const { transportId, waybillState, waybillId, winName } = page.pageParam;
  // Only the arrow refreshes: the window has no back-key action of its own.
  function back() {
    if (winName === 'info') page.to<InfoListCalls>({ win: 'info', frame: 'info_frame' }).getInfoList();
    page.closeWin();
  }
  screenWindow(
    page,
    '运单详情',
    {
      name: 'waybillDetails_frame',
      url: 'waybillList/waybillDetails_frame',
      pageParam: { transportId, waybillState, waybillId },
    },
    back,
  );
});
