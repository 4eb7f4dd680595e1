// The delete dialog of the hub: "确认" deletes the source last marked in the list frame that asked.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { v } from '../../data/wire.ts';
import { pageParams } from '../../script/pageParams.ts';
import '../../script/deleteHint.css';
import type { SourceListCalls } from '../../domain/sources/calls.ts';

export default definePage((page) => {
  // The list frame that asked; without one "确认" deletes nothing and only closes.
  const frameName = pageParams(page, v.string(), 'frameName');

  function fnConfirm() {
    if (frameName) page.to<SourceListCalls>({ win: page.winName, frame: frameName }).confirmDel();
    page.closeFrame();
  }

  render(
    html`<div class="delete-hint">
      <div class="delete-card" role="dialog" aria-label="确认删除该货源吗？">
        <p>确认删除该货源吗？</p>
        <div class="delete-buttons">
          <button type="button" @click=${() => page.closeFrame()}>取消</button>
          <button type="button" class="delete-confirm" @click=${fnConfirm}>确认</button>
        </div>
      </div>
    </div>`,
    page.root,
  );
});
