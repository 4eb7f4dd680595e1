// The about window: a title bar over the about page.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '关于我们', { name: 'about_frame', url: 'mine/settings/about_frame' });
});
