// The profile window: a title bar whose "完成" saves the new avatar, over the profile frame.
import { definePage } from '../../../container/index.ts';
import { screenWindow } from '../../../script/ui.ts';
import type { PersonInfoCalls } from '../../../domain/account/calls.ts';

export default definePage((page) => {
  const done = () =>
    page.to<PersonInfoCalls>({ win: 'personInfo', frame: 'personInfo_frame' }).fnSaveAvatar();
  screenWindow(
    page,
    '个人信息',
    {
      name: 'personInfo_frame',
      url: 'mine/personInfo/personInfo_frame',
      pageParam: { perInfos: page.pageParam.perInfos },
    },
    undefined,
    { label: '完成', onTap: done },
  );
});
