// The other requirements, at most 100 characters: "保存" hands the text to the form whole.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import '../../domain/demands/demand.ts';
import { DemandPickerParams } from '../../domain/demands/demandForm.ts';
import { pageParams } from '../../script/pageParams.ts';
import type { OtherInfoReceiverCalls } from '../../domain/demands/calls.ts';

const MAX_LENGTH = 100;

export default definePage((page) => {
  // Without the form's window and frame the editor starts empty and "保存" hands nothing back.
  const opener = pageParams(page, DemandPickerParams);
  // Only the re-publish form's text comes back into the area; the publish form's editor starts empty.
  const start = opener?.winName === 'audit_details' ? opener.text : '';

  function save() {
    if (!opener) return;
    const { winName, frameName } = opener;
    const area = page.root.querySelector('textarea')!;
    page.to<OtherInfoReceiverCalls>({ win: winName, frame: frameName }).setOtherInfo(area.value);
    page.closeToWin(winName);
  }

  render(
    html`<div class="other-info">
      <textarea
        aria-label="其他要求"
        placeholder="请输入其他要求"
        maxlength=${MAX_LENGTH}
        .value=${start}
      ></textarea>
      <button type="button" class="btn-primary" @click=${save}>保存</button>
    </div>`,
    page.root,
  );
});
