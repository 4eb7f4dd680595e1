// The goods-source hub: a switch between releasing and the frequently used sources, over the frame group
// `source` whose face (inline form, frequent list, released list) the probe of the shipper's sources picks.
import { html, render } from 'lit-html';
import { definePage, setItem, type Rect } from '../../container/index.ts';
import { deliveryList } from '../../data/source.ts';
import { HUB, releaseWindowCalls } from '../../domain/sources/goodsSource.ts';
import { getUser, KEYS } from '../../script/keys.ts';
import { isCode, requestUrl } from '../../script/request.ts';
import { backButton, OVERLAY_BG, TITLE_BAR_HEIGHT } from '../../script/ui.ts';
import './goods.css';
import type { SourceHubCalls } from '../../domain/sources/calls.ts';
import { latestAsk } from '../../script/latest.ts';

const SEGMENTS = ['发布货源', '常发货源'];
const FOOTER_HEIGHT = 56;
const FACES = [
  { name: 'source_release_frame', url: 'goods/source_release_frame' },
  { name: 'source_often_frame', url: 'goods/source_often_frame' },
  { name: 'source_list_frame', url: 'goods/source_list_frame' },
];
const FORM = 0;
const OFTEN = 1;
const RELEASED = 2;

export default definePage((page) => {
  const senderId = getUser()?.id;
  let segment = 0;
  let groupOpen = false;
  // Each probe is numbered: only the latest one's answer moves the hub.
  const probes = latestAsk();

  const below = (marginBottom = 0): Rect => ({
    x: 0,
    y: TITLE_BAR_HEIGHT,
    w: 'auto',
    h: 'auto',
    marginBottom,
  });
  /** The list area between the header and the footer button. */
  const listArea = () => below(FOOTER_HEIGHT);

  function openGroup(index: number, rect: Rect) {
    page.openFrameGroup({ name: HUB, rect, index, swipe: false, frames: FACES }, () => undefined);
    groupOpen = true;
  }

  /** Shows a face at a size; an open group is only resized and switched, so its frames are kept. */
  function showFace(index: number, rect: Rect) {
    if (!groupOpen) return openGroup(index, rect);
    page.setFrameGroupAttr(HUB, { rect });
    page.setFrameGroupIndex(HUB, index);
  }

  /**
   * Asks whether the shipper has any source: the released list when it has, else a fresh inline form. The
   * group is recreated only for the form, so a list that asked after an empty page is never reloaded by
   * the answer (which would ask again).
   */
  function getDeliveryList() {
    const current = probes.ask();
    void requestUrl(
      2,
      deliveryList,
      { senderId, page: 1, limit: 1 },
      '',
      () => current() && showFace(RELEASED, listArea()),
      (ret) => {
        if (!current() || !isCode(ret, 203)) return;
        setItem(KEYS.list, 0);
        if (groupOpen) page.closeFrameGroup(HUB);
        openGroup(FORM, below());
      },
    );
  }

  function fnSwitch(index: number) {
    segment = index;
    fnRender();
    if (index === 0) return getDeliveryList();
    // A probe still on its way must not take the shipper back to the released list.
    probes.drop();
    // The frequent list ends above the footer, as the released list does: its rows never hide the button.
    showFace(OFTEN, listArea());
  }

  function openDeletePrompt(frameName: string) {
    page.openFrame({
      name: 'delete_hint_frame',
      url: 'goods/delete_hint_frame',
      bgColor: OVERLAY_BG,
      pageParam: { frameName },
    });
  }

  function openRelease() {
    page.openWin({ name: 'release_source', url: 'goods/release_source' });
  }

  function fnRender() {
    render(
      html`<header class="title-bar source-header">
          ${backButton(() => page.closeWin())}
          <div class="source-segments" role="tablist">
            ${SEGMENTS.map(
              (label, index) =>
                html`<button
                  type="button"
                  role="tab"
                  aria-selected=${index === segment}
                  class=${index === segment ? 'source-segment source-segment-on' : 'source-segment'}
                  @click=${() => fnSwitch(index)}
                >
                  ${label}
                </button>`,
            )}
          </div>
        </header>
        <footer class="source-footer">
          <button type="button" class="btn-primary" @click=${openRelease}>发布货源</button>
        </footer>`,
      page.root,
    );
  }

  fnRender();
  // A release from the inline form is always new: the freight popup starts empty.
  page.expose({
    getDeliveryList,
    openDeletePrompt,
    ...releaseWindowCalls(page),
  } satisfies SourceHubCalls);
  getDeliveryList();
  setItem(KEYS.list, 0);
  setItem(KEYS.often, 0);
});
