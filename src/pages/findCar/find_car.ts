// The find-car demand list window: its header button "发布货源" shows once the list has answered.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { openPublishForm } from '../../domain/demands/demand.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import type { FindCarCalls } from '../../domain/demands/calls.ts';

export default definePage((page) => {
  // Nothing sets this back to false, so once the button has appeared it stays through later
  // refreshes, empty answers and refused loads.
  let publishShown = false;

  function draw() {
    const action = publishShown ? { label: '发布货源', onTap: () => openPublishForm(page) } : undefined;
    render(html`${titleBar('我要找车', () => page.closeWin(), action)}`, page.root);
  }

  draw();
  page.openFrame({
    name: 'find_car_frame',
    url: 'findCar/find_car_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
  });
  page.expose({
    // The list frame calls this on every draw that is not empty; a repeated call just draws the
    // same bar again.
    showBtn() {
      publishShown = true;
      draw();
    },
  } satisfies FindCarCalls);
});
