// The vehicle-requirement picker: a title bar over its frame, which gets the page parameters unchanged.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '车辆类型', {
    name: 'car_type_frame',
    url: 'goods/car_type_frame',
    pageParam: page.pageParam,
  });
});
