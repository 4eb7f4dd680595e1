// The password-change host: two tabs over two password forms, the login password's and the payment password's.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { backButton, TITLE_BAR_HEIGHT } from '../../../script/ui.ts';
import './settings.css';

const TABS = ['登录密码', '支付密码'];

export default definePage((page) => {
  let tab = 0;

  function fnTab(index: number) {
    tab = index;
    fnRender();
    page.setFrameGroupIndex('psd', index);
  }

  function fnRender() {
    render(
      html`<header class="title-bar psd-bar">
        ${backButton(() => page.closeWin())}
        <div class="psd-tabs" role="tablist">
          ${TABS.map(
            (label, index) =>
              html`<button
                type="button"
                role="tab"
                class=${index === tab ? 'psd-tab psd-tab-on' : 'psd-tab'}
                aria-selected=${String(index === tab)}
                @click=${() => fnTab(index)}
              >
                ${label}
              </button>`,
          )}
        </div>
      </header>`,
      page.root,
    );
  }

  fnRender();
  // Frames are addressed by name, so the payment form's frame carries its index in its name.
  page.openFrameGroup(
    {
      name: 'psd',
      rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
      index: 0,
      swipe: false,
      frames: [0, 1].map((index) => ({
        name: index === 0 ? 'forget_password_frame' : `forget_password_frame_${index}`,
        url: 'common/forget_password_frame',
        pageParam: { index },
      })),
    },
    () => undefined,
  );
});
