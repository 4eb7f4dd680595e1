// The privacy window: a title bar over the frame that shows the operator's policy page.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '隐私政策', { name: 'privacy_frame', url: 'login/privacy_frame' });
});
