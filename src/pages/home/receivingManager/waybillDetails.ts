// The receipt window: its header, and the back action that refreshes the list the shipper came from.
import { definePage } from '../../../container/index.ts';
import { refreshOpener } from '../../../domain/transports/transport.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  const { transportId, waybillState, waybillId, type, toWinType } = page.pageParam;

  function backForAndroid() {
    refreshOpener(page, 'back', page.pageParam);
    page.closeWin();
  }

  screenWindow(
    page,
    '运单详情',
    {
      name: 'waybillDetails_frame',
      url: 'home/receivingManager/waybillDetails_frame',
      pageParam: { transportId, waybillState, waybillId, type, toWinType },
    },
    backForAndroid,
  );
  page.on('keyback', backForAndroid);
});
