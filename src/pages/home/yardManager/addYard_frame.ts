// The freight-yard form: name, phone, region, the place marked on the map and the detailed address.
import { definePage } from '../../../container/index.ts';
import type { TFreightYardModel } from '../../../data/masterData.ts';
import { isPoneAvailable, isText } from '../../../script/validators.ts';
import { field } from '../../../script/formRows.ts';
import { trimmed } from '../../../script/values.ts';
import { masterFormFrame } from '../../../domain/masterData/masterForm.ts';
import { yardKind } from '../../../domain/masterData/masterKinds.ts';
import { placeRows } from '../../../domain/masterData/placeRows.ts';

/**
 * The typed name and phone live in `values`, the region, map mark and address in `place`. Loading
 * a yard writes both, drawing the rows reads both, and the save check builds its answer from both,
 * so a redraw loses nothing.
 */
export default definePage((page) => {
  const values = { name: '', yardTel: '' };
  const place = placeRows(page, {
    regionLabel: '货场位置',
    regionPlaceholder: '请选择收货城市',
    addressPlaceholder: '请选择详细地址',
    addressTyped: true,
    // `form` is declared further down, so it is read inside an arrow, when a redraw is asked for.
    // Naming `form.redraw` directly here would throw, because the constant is not initialised yet.
    redraw: () => form.redraw(),
  });

  // A field the loaded yard lacks becomes an empty string, so the input never shows "undefined"
  // and the checks see it as not filled in.
  function fnRenderDetails(yard: TFreightYardModel) {
    values.name = String(yard.name ?? '');
    values.yardTel = String(yard.yardTel ?? '');
    place.fill({
      province: yard.startProvince,
      city: yard.startCity,
      area: yard.startArea,
      code: yard.countrySubdivisionCode,
      address: yard.startAddress,
      lon: yard.startLon,
      lat: yard.startLat,
    });
  }

  function fnAddYard() {
    const name = trimmed(values.name);
    const yardTel = trimmed(values.yardTel);
    const { province, city, area, code, address, lon, lat } = place.place();
    const startAddress = trimmed(address);
    // The first failing check decides the message, and a check that passes yields false. With the
    // name filled and the phone blank, the chain stops at 请输入货场电话！ and later checks are not run.
    const fault =
      (name === '' && '请输入货场名称！') ||
      (!isText(name) && '货场名称只允许为英文，数字和汉字及其组合！') ||
      (yardTel === '' && '请输入货场电话！') ||
      (!isPoneAvailable(yardTel) && '请输入正确的货场电话！') ||
      (!province && '请选择收货城市！') ||
      (startAddress === '' && '请添加位置！') ||
      ((!lon || !lat) && '请在地图上标记位置！');
    // Either the message or the finished record goes back, so the caller tells a refusal by its
    // being a string.
    return (
      fault || {
        name,
        yardTel,
        startProvince: province,
        startCity: city,
        startArea: area,
        startAddress,
        startLon: lon,
        startLat: lat,
        countrySubdivisionCode: code,
      }
    );
  }

  const form = masterFormFrame<TFreightYardModel>(page, yardKind, {
    rows: ({ nameLabel, nameLocked }) => [
      field(nameLabel ?? '货场名称', {
        name: 'name',
        value: values.name,
        placeholder: '请输入货场名称',
        maxlength: 30,
        readonly: nameLocked,
        // Kept as typed; blanks at the ends are cut only in `fnAddYard`.
        onInput: (value) => (values.name = value),
      }),
      field('货场电话', {
        name: 'yardTel',
        value: values.yardTel,
        placeholder: '请输入货场电话',
        kind: 'phone',
        maxlength: 11,
        onInput: (value) => (values.yardTel = value),
      }),
      place.view(),
    ],
    fill: fnRenderDetails,
    check: fnAddYard,
  });
});
