// The remove confirmation: "确定删除" runs the removal in the frame that asked, then closes.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { Id, v } from '../../../data/wire.ts';
import { pageParams } from '../../../script/pageParams.ts';
import '../../../script/deleteHint.css';
import type { OwnerListCalls } from '../../../domain/fleet/calls.ts';

/** The list that asked, in its window, and the owner it removes (its id, handed on as a text). */
const RemoveParams = v.object({
  winName: v.string(),
  frameName: v.string(),
  freighterId: v.pipe(Id, v.transform(String)),
});

export default definePage((page) => {
  // Without them "确定删除" removes nothing and only closes.
  const params = pageParams(page, RemoveParams);

  function fnConfirm() {
    if (params) {
      const { winName, frameName, freighterId } = params;
      page.to<OwnerListCalls>({ win: winName, frame: frameName }).confirmDelete(freighterId);
    }
    page.closeFrame();
  }

  render(
    html`<div class="delete-hint">
      <div class="delete-card" role="dialog" aria-label="确定删除该车主？">
        <p>确定删除该车主？</p>
        <div class="delete-buttons">
          <button type="button" @click=${() => page.closeFrame()}>取消</button>
          <button type="button" class="delete-confirm" @click=${fnConfirm}>确定删除</button>
        </div>
      </div>
    </div>`,
    page.root,
  );
});
