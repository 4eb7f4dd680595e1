// The privacy window: a title bar over the frame that shows the operator's policy page.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { titleBar } from '../../script/ui.ts';

export default definePage((page) => {
  render(
    titleBar('隐私政策', () => page.closeWin()),
    page.root,
  );
  page.openFrame({
    name: 'privacy_frame',
    url: 'login/privacy_frame',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
  });
});
