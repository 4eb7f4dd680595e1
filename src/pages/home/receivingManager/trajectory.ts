// The trajectory window: its header over the map frame.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '运单轨迹', {
    name: 'trajectory_frame',
    url: 'home/receivingManager/trajectory_frame',
    pageParam: { transportId: page.pageParam.transportId },
  });
});
