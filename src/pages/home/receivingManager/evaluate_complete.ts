// The evaluation already given: a header whose arrow only closes it, over the read-only card.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  const { transportNum, data } = page.pageParam;
  screenWindow(page, '订单评价', {
    name: 'evaluate_complete_frame',
    url: 'home/receivingManager/evaluate_complete_frame',
    pageParam: { transportNum, data },
  });
});
