// The first-run guide: three swiped pages with a skip row and dots, leading to the login window.
import { html, render } from 'lit-html';
import { definePage, setItem } from '../../container/index.ts';
import { KEYS } from '../../script/keys.ts';
import './start.css';

const SKIP_ROW = 44;
const DOTS_ROW = 40;

export default definePage((page) => {
  let shown = 0;
  let lastSet = 0;

  setItem(KEYS.isStart, '启动');
  fnRender();
  page.openFrameGroup(
    {
      name: 'step',
      index: 0,
      swipe: true,
      rect: { x: 0, y: SKIP_ROW, w: 'auto', h: 'auto', marginBottom: DOTS_ROW },
      frames: [1, 2, 3].map((n) => ({ name: `start${n}`, url: `login/start${n}` })),
    },
    fnOnShown,
  );

  function fnOnShown(index: number) {
    shown = index;
    fnRender();
    // Keep the group on the reported frame, at most once in 200 ms.
    const now = Date.now();
    if (now - lastSet >= 200) {
      lastSet = now;
      page.setFrameGroupIndex('step', index);
    }
  }

  function openLogin() {
    page.openWin({ name: 'login', url: 'login/login' });
  }

  function fnRender() {
    render(
      html`<div class="guide">
        <div class="guide-skip" ?hidden=${shown === 2}>
          <button type="button" @click=${openLogin}>跳过 →</button>
        </div>
        <div class="guide-dots">
          ${[0, 1, 2].map((i) => html`<span class=${i === shown ? 'dot on' : 'dot'}></span>`)}
        </div>
      </div>`,
      page.root,
    );
  }
});
