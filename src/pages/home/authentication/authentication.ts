// The certification form window: title bar, the form frame, and the picture clipper over both.
import { definePage } from '../../../container/index.ts';
import type { ClipperCalls } from '../../../script/calls.ts';
import { screenWindow } from '../../../script/ui.ts';
import type { AuthenticationWinCalls } from '../../../domain/account/calls.ts';

const CLIPPER = 'clipMyImg_frame';

export default definePage((page) => {
  // The arrow goes back to the main window from wherever the form was opened.
  screenWindow(
    page,
    '货主认证',
    { name: 'authentication_frame', url: 'home/authentication/authentication_frame' },
    () => page.closeToWin('main'),
  );

  function openClipWin(path: string, frameName: string) {
    page.openFrame({ name: CLIPPER, url: 'common/clipMyImg_frame', pageParam: { name: path, frameName } });
  }

  page.expose({ openClipWin } satisfies AuthenticationWinCalls);
  page.on('keyback', () => {
    if (page.frameOpen(CLIPPER))
      page.to<ClipperCalls>({ win: page.winName, frame: CLIPPER }).closeFNImageClip();
    else page.closeWin();
  });
});
