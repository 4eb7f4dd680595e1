// The feedback window: a title bar over the feedback form.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '意见反馈', { name: 'feedback_frame', url: 'mine/settings/feedback_frame' });
});
