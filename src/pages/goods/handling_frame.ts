// The handling picker: the loading and unloading modes; "确认" hands the marked one back to the release form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { ConfigItem } from '../../data/sourceConfig.ts';
import { toastMsg } from '../../script/messages.ts';
import {
  configChoice,
  confirmButton,
  itemParam,
  pickerSection,
  releaseHandBack,
  textParam,
} from '../../domain/sources/releasePickers.ts';

export default definePage((page) => {
  const handBack = releaseHandBack(page, textParam(page.pageParam.winName));
  const handling = configChoice('HANDLING_TYPE', itemParam(page, 'handlingData', ConfigItem), draw);

  function confirm() {
    const chosen = handling.chosen();
    if (!chosen) return toastMsg('请选择装卸方式');
    handBack((form) => form.setHandlingInfo(chosen));
  }

  function draw() {
    render(html`${pickerSection('装卸方式', handling.grid())} ${confirmButton(confirm)}`, page.root);
  }
  draw();
});
