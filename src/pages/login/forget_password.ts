// The forgotten-password window: a title bar over the password form, opened from the login window.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  const { type, phone } = page.pageParam;
  screenWindow(page, '忘记密码', {
    name: 'forget_password_frame',
    url: 'common/forget_password_frame',
    pageParam: { type, phone },
  });
});
