// The forgotten-password window: a title bar over the password form, opened from the login window.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { titleBar } from '../../script/ui.ts';

export default definePage((page) => {
  const { type, phone } = page.pageParam;
  render(
    titleBar('忘记密码', () => page.closeWin()),
    page.root,
  );
  page.openFrame({
    name: 'forget_password_frame',
    url: 'common/forget_password_frame',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
    pageParam: { type, phone },
  });
});
