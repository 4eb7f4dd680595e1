// The release form's own window: new, edit or again; it opens the date picker and the freight popup over it.
import { definePage } from '../../container/index.ts';
import { RELEASE_FRAME, releaseWindowCalls } from '../../domain/sources/goodsSource.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  // Handed on unchanged: the form and the popup read them themselves.
  const { data, time, iden, record } = page.pageParam;
  screenWindow(page, '发布货源', {
    name: RELEASE_FRAME,
    url: 'goods/source_release_frame',
    pageParam: { data, time, iden, record },
  });
  // In modes edit and again the popup starts from the record's expected freight.
  page.expose({ ...releaseWindowCalls(page, { data, iden, record }) });
});
