// The agreement window: a title bar named by `type` over the agreement text.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';

export default definePage((page) => {
  const title = Number(page.pageParam.type) === 0 ? '用户注册协议' : '认证服务协议';
  screenWindow(page, title, { name: 'agreement_frame', url: 'common/agreement_frame' });
});
