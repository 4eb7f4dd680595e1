// The handling picker: the loading and unloading modes; "确认" hands the marked one back to the release form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { ConfigItem, infoList } from '../../data/sourceConfig.ts';
import { toastMsg } from '../../script/common.ts';
import {
  choiceGrid,
  confirmButton,
  itemParam,
  pickerSection,
  releaseHandBack,
  textParam,
} from '../../script/picker.ts';
import { isCode, requestUrl } from '../../script/request.ts';

export default definePage((page) => {
  const handBack = releaseHandBack(page, textParam(page.pageParam.winName));
  let handling = itemParam(ConfigItem, page.pageParam.handlingData);
  let offered: ConfigItem[] = [];

  void requestUrl(
    2,
    'post',
    infoList,
    { configType: 'HANDLING_TYPE' },
    '',
    (ret) => {
      offered = ret.data;
      handling = offered.find((item) => item.constantsValue === handling?.constantsValue) ?? null;
      draw();
    },
    (ret) => {
      if (isCode(ret, 203)) handling = null;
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
