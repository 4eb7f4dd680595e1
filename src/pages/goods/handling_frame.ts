// The handling picker: the loading and unloading modes; "确认" hands the marked one back to the release form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { ConfigItem } from '../../data/sourceConfig.ts';
import { toastMsg } from '../../script/common.ts';
import {
  choiceGrid,
  confirmButton,
  itemParam,
  pickerSection,
  releaseHandBack,
  textParam,
  loadConfigList,
} from '../../domain/sources/releasePickers.ts';

export default definePage((page) => {
  const handBack = releaseHandBack(page, textParam(page.pageParam.winName));
  let handling = itemParam(ConfigItem, page.pageParam.handlingData);
  let offered: ConfigItem[] = [];

  loadConfigList(
    'HANDLING_TYPE',
    (items) => {
      offered = items;
      handling = offered.find((item) => item.constantsValue === handling?.constantsValue) ?? null;
      draw();
    },
    () => {
      handling = null;
    },
  );

  function choose(item: ConfigItem) {
    handling = item;
    draw();
  }

  function confirm() {
    const chosen = handling;
    if (!chosen) return toastMsg('请选择装卸方式');
    handBack((form) => form.setHandlingInfo(chosen));
  }

  function draw() {
    render(
      html`${pickerSection(
        '装卸方式',
        choiceGrid(
          offered,
          (item) => item.constantsValue,
          choose,
          (item) => item.constantsValue === handling?.constantsValue,
        ),
      )}
      ${confirmButton(confirm)}`,
      page.root,
    );
  }
  draw();
});
