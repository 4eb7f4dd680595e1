// The car-type list window of the demand forms (the goods-source picker has its own page under this name).
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) =>
  screenWindow(page, '车辆类型', {
    name: 'car_type_frame',
    url: 'findCar/car_type_frame',
    pageParam: { winName: page.pageParam.winName, frameName: page.pageParam.frameName },
  }),
);
