// The read-only demand detail window.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

/**
 * Hands on the id alone; the frame loads the demand itself.
 */
export default definePage((page) =>
  screenWindow(page, '需求详情', {
    name: 'demand_details_frame',
    url: 'findCar/demand_details_frame',
    pageParam: { id: page.pageParam.id },
  }),
);
