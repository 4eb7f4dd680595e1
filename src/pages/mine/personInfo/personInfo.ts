// The profile window: a title bar whose "完成" saves the new avatar, over the profile frame.
import { render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import type { PersonInfoCalls } from '../../../script/calls.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../../script/ui.ts';

export default definePage((page) => {
  const done = () =>
    page.to<PersonInfoCalls>({ win: 'personInfo', frame: 'personInfo_frame' }).fnSaveAvatar();
  render(
    titleBar('个人信息', () => page.closeWin(), { label: '完成', onTap: done }),
    page.root,
  );
  page.openFrame({
    name: 'personInfo_frame',
    url: 'mine/personInfo/personInfo_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { perInfos: page.pageParam.perInfos },
  });
});
