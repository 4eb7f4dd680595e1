// The settings window: a title bar over the settings menu.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '系统设置', { name: 'setting_frame', url: 'mine/settings/setting_frame' });
});
