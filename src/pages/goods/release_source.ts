// The release form's own window: new, edit or again; it opens the date picker and the freight popup over it.
import { definePage } from '../../container/index.ts';
import { RELEASE_FRAME, sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import { OVERLAY_BG, screenWindow } from '../../script/ui.ts';
import type { ReleaseWindowCalls } from '../../domain/sources/calls.ts';

export default definePage((page) => {
  const { data, time, iden, record } = sourceParamsOf(page);
  screenWindow(page, '发布货源', {
    name: RELEASE_FRAME,
    url: 'goods/source_release_frame',
    pageParam: { data, time, iden, record },
  });

  function openselectTimeHour() {
    page.openFrame({
      name: 'selectTimeHour',
      url: 'common/selectTimeHour',
      bgColor: 'transparent',
      pageParam: { timeType: 'release_source' },
    });
  }

  // In modes edit and again the popup starts from the record's expected freight.
  function openSourceFreightFrame() {
    page.openFrame({
      name: 'source_freight_frame',
      url: 'goods/source_freight_frame',
      bgColor: OVERLAY_BG,
      pageParam: { data, iden, record },
    });
  }

  page.expose({ openselectTimeHour, openSourceFreightFrame } satisfies ReleaseWindowCalls);
});
