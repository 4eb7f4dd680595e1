// The registration window: a title bar over the registration form.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  screenWindow(page, '注册账号', { name: 'register_frame', url: 'login/register_frame' });
});
