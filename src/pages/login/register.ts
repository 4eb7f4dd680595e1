// The registration window: a title bar over the registration form.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { titleBar } from '../../script/ui.ts';

export default definePage((page) => {
  render(
    titleBar('注册账号', () => page.closeWin()),
    page.root,
  );
  page.openFrame({
    name: 'register_frame',
    url: 'login/register_frame',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
  });
});
