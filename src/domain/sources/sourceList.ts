// The two list frames of the goods-source hub: released sources (with open/close) and frequently used ones
// (with "再来一单"); both page ten at a time, delete through the hub's dialog and open the details.
import { html, nothing, render } from 'lit-html';
import { setItem, showProgress, type PageContext, type Progress } from '../../container/index.ts';
import { deliveryList, modifyResourceRelease, type GoodsSource, type ModifyBody } from '../../data/source.ts';
import closedPicture from '../../image/guanvi_icon.svg';
import releasedPicture from '../../image/fabu_icon.svg';
import arrowPicture from '../../image/route_arrow.svg';
import { toastMsg } from '../../script/messages.ts';
import { carText, HUB, loaded, OFTEN_FRAME, partsText, sourceParams } from './goodsSource.ts';
import { getUser, KEYS } from '../../script/keys.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { submitHold } from '../../script/hold.ts';
import { isCode, messageOf, requestUrl } from '../../script/request.ts';
import { emptyState, listFooter, onPressKey } from '../../script/ui.ts';
import type { SourceHubCalls, SourceListCalls } from './calls.ts';
import { codeOf, rowRecord } from '../../script/values.ts';

type Kind = 'released' | 'often';

/**
 * Both tables are keyed by the `resourceState` code as a text; a numeric state finds its entry
 * because a property key is converted to a string. For a code outside 0 and 1 the lookup gives
 * undefined, and the row then draws neither picture nor toggle button.
 */
const STATE_PICTURES: Record<string, string> = { '0': releasedPicture, '1': closedPicture };
/**
 * The text names the action, not the state: a source in state 0 shows the released picture and
 * offers "关闭货源".
 */
const TOGGLE_TEXTS: Record<string, string> = { '0': '关闭货源', '1': '开启货源' };

/** Starts a list frame of the hub. */
export function sourceListFrame(page: PageContext, kind: Kind): void {
  const senderId = getUser()?.id;
  const released = kind === 'released';
  // The id `askDelete` remembers for `confirmDel`, which takes no argument; each frame keeps its
  // own.
  let lastDeleted: GoodsSource['id'] | undefined;
  // From here `loaded` is true for this frame's key, which is what `reloadOften` checks before it
  // calls into the often frame.
  setItem(released ? KEYS.list : KEYS.often, 1);

  const list = pagedList<GoodsSource>(page, {
    flag: 2,
    endpoint: deliveryList,
    // The often list is the same endpoint narrowed by `resourceType` 1, the value the release form
    // sends for a source marked frequent.
    fields: () => (released ? { senderId } : { senderId, resourceType: 1 }),
    // The released list never shows an empty state: "203" makes the hub ask again (below).
    emptyCode: released ? -1 : 203,
    draw: fnRender,
    onFailure: (ret) => {
      if (released && isCode(ret, 203)) page.to<SourceHubCalls>({ win: HUB }).getDeliveryList();
    },
  });

  // Does nothing until the often frame has set its key, so a change in the released list makes no
  // call to a frame that has not started.
  const reloadOften = () => {
    if (loaded(KEYS.often)) page.to<SourceListCalls>({ win: HUB, frame: OFTEN_FRAME }).getSourceSupply('');
  };

  // One change of a source at a time: a second tap on "关闭货源" while the first is on its way sends nothing.
  let progress: Progress | undefined;
  const modifying = submitHold(page, (held) => {
    if (held) progress = showProgress();
    else progress?.hide();
  });

  // Sends one change of a source under the shared hold, so toggles and deletes of this frame
  // exclude each other. On success the hold is released before `onSuccess` runs, so an error in
  // that callback cannot keep it.
  function modify(body: ModifyBody, onSuccess: (message: string) => void) {
    void modifying.send(() =>
      requestUrl(2, modifyResourceRelease, body, '', (ret) => {
        modifying.release();
        onSuccess(messageOf(ret));
      }),
    );
  }

  function toggleState(source: GoodsSource) {
    // State 0 sends 1 and state 1 sends 0; the new state is not written into the row but arrives
    // with the reloaded list.
    modify({ id: source.id, resourceState: codeOf(source.resourceState) === 0 ? 1 : 0 }, (message) => {
      list.startOver();
      reloadOften();
      if (message) toastMsg(message);
    });
  }

  function askDelete(source: GoodsSource) {
    // Stored before the dialog opens; the frame name goes along because both list frames share the
    // hub's dialog.
    lastDeleted = source.id;
    page.to<SourceHubCalls>({ win: HUB }).openDeletePrompt(page.frameName ?? '');
  }

  function confirmDel() {
    // Without an earlier tap on "删除" in this frame there is no id, and nothing is sent.
    if (lastDeleted === undefined) return;
    modify({ id: lastDeleted, delFlag: 1 }, () => {
      list.startOver();
      // In the often frame `startOver` has already reloaded this very list, so `reloadOften` would
      // only load it twice.
      if (released) reloadOften();
    });
  }

  function openDetails(source: GoodsSource) {
    page.openWin({
      name: 'send_details',
      url: 'goods/send_details',
      pageParam: { ...sourceParams(source), frameName: page.frameName },
    });
  }

  // Opens the release form in mode "again", prefilled from the record.
  function orderAgain(source: GoodsSource) {
    page.openWin({
      name: 'release_source',
      url: 'goods/release_source',
      pageParam: { ...sourceParams(source), iden: 'again' },
    });
  }

  function row(source: GoodsSource) {
    // `shown` is for display only. The handlers get `source`, because `sourceParams` must hand on
    // the record with its blanks for the fields the shipper leaves alone.
    const shown = rowRecord(source);
    const state = codeOf(shown.resourceState);
    const picture = released ? STATE_PICTURES[state] : undefined;
    const open = () => openDetails(source);
    return html`<li class="source-row">
      <div class="source-row-main" role="button" tabindex="0" @click=${open} @keydown=${onPressKey(open)}>
        <div class="source-route">
          <div class="source-place">
            <strong>${shown.deliveryCity}</strong><span>${shown.deliveryArea}</span>
          </div>
          <img class="source-arrow" src=${arrowPicture} alt="" />
          <div class="source-place"><strong>${shown.endCity}</strong><span>${shown.endArea}</span></div>
          ${
            picture
              ? html`<img
                  class="source-state"
                  src=${picture}
                  alt=${state === 0 ? '已发布' : '已关闭'}
                  width="60"
                  height="60"
                />`
              : nothing
          }
        </div>
        <p class="source-line one-line">
          ${partsText([carText(shown), shown.goodsNum, shown.goodsName, shown.freight])}
        </p>
      </div>
      <div class="source-bar">
        <button type="button" @click=${() => askDelete(source)}>删除</button>
        ${
          released
            ? TOGGLE_TEXTS[state]
              ? html`<button type="button" class="source-toggle" @click=${() => toggleState(source)}>
                  ${TOGGLE_TEXTS[state]}
                </button>`
              : nothing
            : html`<button type="button" class="source-toggle" @click=${() => orderAgain(source)}>
                再来一单
              </button>`
        }
      </div>
    </li>`;
  }

  // The empty state and the list are both in the template on each draw, and `empty` switches
  // between them; only the footer is left out.
  function fnRender({ rows, footer, empty }: ListView<GoodsSource>) {
    render(
      html`${emptyState('暂无常发货源', !empty)}
        <ul class="source-list" ?hidden=${empty}>
          ${rows.map(row)}
        </ul>
        ${empty ? nothing : listFooter(footer)}`,
      page.root,
    );
  }

  // `getSourceSupply` ignores its text argument and starts the list over at page 1.
  page.expose({ getSourceSupply: () => list.startOver(), confirmDel } satisfies SourceListCalls);
}
