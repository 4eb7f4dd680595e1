// The agreement window: a title bar named by `type` over the agreement text.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { titleBar } from '../../script/ui.ts';

export default definePage((page) => {
  const title = Number(page.pageParam.type) === 0 ? '用户注册协议' : '认证服务协议';
  render(
    titleBar(title, () => page.closeWin()),
    page.root,
  );
  page.openFrame({
    name: 'agreement_frame',
    url: 'common/agreement_frame',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
  });
});
