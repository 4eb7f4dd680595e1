// The certification form window: title bar, the form frame, and the picture clipper over both.
import { definePage } from '../../../container/index.ts';
import { openClipper } from '../../../script/pickers.ts';
import { screenWindow } from '../../../script/ui.ts';
import type { AuthenticationWinCalls } from '../../../domain/account/calls.ts';

export default definePage((page) => {
  // The arrow goes back to the main window from wherever the form was opened; the back key closes the
  // clipper while it is open, else this window only.
  screenWindow(
    page,
    '货主认证',
    { name: 'authentication_frame', url: 'home/authentication/authentication_frame' },
    () => page.closeToWin('main'),
  );

  function openClipWin(path: string, frameName: string) {
    openClipper(page, path, frameName);
  }

  page.expose({ openClipWin } satisfies AuthenticationWinCalls);
});
