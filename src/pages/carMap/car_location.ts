// The car position viewer: a title bar over the map frame, which gets the position unchanged.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  const { startLon, startLat } = page.pageParam;
  screenWindow(page, '车辆位置', {
    name: 'car_location_frame',
    url: 'carMap/car_location_frame',
    pageParam: { startLon, startLat },
  });
});
