// The delivery window: "发货" over the form frame; "发货模版" fills the form from a shipment template.
import { definePage } from '../../../container/index.ts';
import { templateKind } from '../../../domain/masterData/masterKinds.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) =>
  screenWindow(
    page,
    '发货',
    { name: 'delivery_frame', url: 'home/deliveryManager/delivery_frame' },
    () => page.closeWin(),
    {
      label: '发货模版',
      onTap: () =>
        page.openWin({
          name: templateKind.list.win,
          url: templateKind.list.url,
          pageParam: { type: 'delivery' },
        }),
    },
  ),
);
