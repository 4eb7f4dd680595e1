// The other-requirements editor window: "取消" leaves without handing anything back.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import '../../domain/demands/demand.ts';
import { TITLE_BAR_HEIGHT } from '../../script/ui.ts';

export default definePage((page) => {
  // Draws its own header in place of the shared title bar, because the left button is the text
  // "取消".
  render(
    html`<header class="title-bar">
      <button type="button" class="title-cancel" @click=${() => page.closeWin()}>取消</button>
      <span class="title">我要找车</span>
    </header>`,
    page.root,
  );
  // Passed on unchanged: the frame needs both names to find the form that receives the text and to
  // close back to its window.
  const { winName, frameName, text } = page.pageParam;
  page.openFrame({
    name: 'other_info_frame',
    url: 'findCar/other_info_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { winName, frameName, text },
  });
});
