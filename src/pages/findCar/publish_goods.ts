// The publish form window: "立即发布" sends the form of its content frame, dimmed while that is under way.
import { html } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { footerWindow } from '../../domain/demands/demand.ts';
import type { DemandFormCalls, PublishWindowCalls } from '../../domain/demands/calls.ts';

export default definePage((page) => {
  let dimmed = false;
  const frame = { win: 'publish_goods', frame: 'publish_goods_frame' };
  const draw = footerWindow(
    page,
    '发布货源',
    { name: frame.frame, url: 'findCar/publish_goods_frame' },
    () =>
      html`<button
        type="button"
        class="btn-primary"
        ?disabled=${dimmed}
        @click=${() => page.to<DemandFormCalls>(frame).issueGoods()}
      >
        立即发布
      </button>`,
  );

  page.expose({
    disabled(type: number) {
      dimmed = Number(type) === 0;
      draw();
    },
  } satisfies PublishWindowCalls);
});
