// The vehicle requirement of a goods source: one use-car type, up to three car lengths and a custom length,
// up to three vehicle models. Works on copies of the form's choices; "确认" hands them back.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import {
  CarLength,
  conductorConfigurationList,
  sourceModelList,
  VehicleModel,
  type ConfigItem,
} from '../../data/sourceConfig.ts';
import { clearNoNum } from '../../script/inputs.ts';
import { toastMsg } from '../../script/messages.ts';
import { decimal } from '../../script/money.ts';
import {
  choiceGrid,
  confirmButton,
  listParam,
  pickerSection,
  releaseHandBack,
  textParam,
  loadConfigList,
} from '../../domain/sources/releasePickers.ts';
import { isCode, requestUrl } from '../../script/request.ts';

const MOST = 3;
const LENGTH_LIMIT = 20;
const MUST_NOTE = '(必填，最多选3项）';

/**
 * The remembered choices that the server still offers, matched by their texts (items rebuilt from a
 * record have no id), each replaced by the offered item.
 */
function stillOffered<T>(remembered: T[], offered: readonly T[], text: (item: T) => string): T[] {
  return remembered.flatMap((item) => offered.filter((o) => text(o) === text(item)).slice(0, 1));
}

/** Adds or removes a choice of a list of at most three; null when a fourth is refused. */
function toggled<T>(list: T[], item: T, text: (item: T) => string): T[] | null {
  if (list.some((chosen) => text(chosen) === text(item))) return list.filter((c) => text(c) !== text(item));
  return list.length < MOST ? [...list, item] : null;
}

/** Why a typed custom length is refused, or null. */
function customLengthFault(text: string): string | null {
  const length = decimal(text);
  if (!length || length.lte(0)) return '车长应大于0';
  return length.gt(LENGTH_LIMIT) ? '车长上限为20' : null;
}

const lengthText = (item: CarLength) => item.conductorData;
const modelText = (item: VehicleModel) => item.type;

export default definePage((page) => {
  const param = page.pageParam;
  const handBack = releaseHandBack(page, textParam(param.winName));
  let typeName = textParam(param.carVehicleName);
  let typeId = textParam(param.carTypeId);
  let lengths = listParam(page, 'carLength', CarLength);
  let models = listParam(page, 'vehicleType', VehicleModel);
  let custom = textParam(param.customLength);
  let offeredTypes: ConfigItem[] = [];
  let offeredLengths: CarLength[] = [];
  let offeredModels: VehicleModel[] = [];

  const forgetType = () => {
    typeName = '';
    typeId = '';
  };

  // Three lists, each answer filling only its own section, in whatever order they come.
  loadConfigList(
    'CAR_TYPE',
    (items) => {
      offeredTypes = items;
      const offered = offeredTypes.find((item) => item.constantsValue === typeName);
      if (offered) typeId = String(offered.id);
      else forgetType();
      draw();
    },
    () => {
      forgetType();
    },
  );
  void requestUrl(
    2,
    conductorConfigurationList,
    {},
    '',
    (ret) => {
      offeredLengths = ret.data;
      lengths = stillOffered(lengths, offeredLengths, lengthText);
      draw();
    },
    (ret) => {
      if (isCode(ret, 203)) lengths = [];
    },
  );
  void requestUrl(
    2,
    sourceModelList,
    {},
    '',
    (ret) => {
      offeredModels = ret.data;
      models = stillOffered(models, offeredModels, modelText);
      draw();
    },
    (ret) => {
      if (isCode(ret, 203)) models = [];
    },
  );

  function chooseType(item: ConfigItem) {
    typeName = item.constantsValue;
    typeId = String(item.id);
    draw();
  }

  function chooseLength(item: CarLength) {
    const next = toggled(lengths, item, lengthText);
    if (!next) return toastMsg('最多选择3个车长');
    lengths = next;
    draw();
  }

  function chooseModel(item: VehicleModel) {
    const next = toggled(models, item, modelText);
    if (!next) return toastMsg('最多选择3个车型');
    models = next;
    draw();
  }

  function onCustom(e: Event) {
    const input = e.target as HTMLInputElement;
    clearNoNum(input, 'goods');
    custom = input.value;
  }

  function confirm() {
    const customLength = custom.trim();
    const fault =
      (typeName === '' && '请选择用车类型') ||
      (lengths.length === 0 && customLength === '' && '请选择车长') ||
      (models.length === 0 && '请选择车型') ||
      (customLength !== '' && customLengthFault(customLength));
    if (fault) return toastMsg(fault);
    handBack((form) => form.setCarInfo(typeName, typeId, lengths, models, customLength));
  }

  function draw() {
    const has =
      <T>(list: T[], text: (item: T) => string) =>
      (item: T) =>
        list.some((chosen) => text(chosen) === text(item));
    render(
      html`${pickerSection(
        '用车类型',
        choiceGrid(
          offeredTypes,
          (item) => item.constantsValue,
          chooseType,
          (item) => item.constantsValue === typeName,
        ),
      )}
      ${pickerSection(
        '车长',
        html`${choiceGrid(offeredLengths, lengthText, chooseLength, has(lengths, lengthText))}
          <div class="picker-number-row">
            <label for="custom-length">车长（米）</label>
            <input
              id="custom-length"
              inputmode="decimal"
              placeholder="0~20"
              .value=${custom}
              @input=${onCustom}
            />
          </div>`,
        { note: MUST_NOTE },
      )}
      ${pickerSection('车型', choiceGrid(offeredModels, modelText, chooseModel, has(models, modelText)), {
        note: MUST_NOTE,
      })}
      ${confirmButton(confirm)}`,
      page.root,
    );
  }
  draw();
});
