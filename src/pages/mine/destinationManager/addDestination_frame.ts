// The destination form: name, receiver, phone, region and the place picked on the map.
import { definePage } from '../../../container/index.ts';
import type { TDestinationModel } from '../../../data/masterData.ts';
import { isPoneAvailable, isText } from '../../../script/validators.ts';
import { field } from '../../../script/formRows.ts';
import { trimmed } from '../../../script/values.ts';
import { masterFormFrame } from '../../../domain/masterData/masterForm.ts';
import { destinationKind } from '../../../domain/masterData/masterKinds.ts';
import { placeRows } from '../../../domain/masterData/placeRows.ts';

export default definePage((page) => {
  // The typed texts live here, outside the template: the inputs write to them, filling overwrites
  // them, and the check reads them.
  const values = { name: '', receiverName: '', receiveTel: '' };
  const place = placeRows(page, {
    regionLabel: '目的地位置',
    regionPlaceholder: '请选择目的地城市',
    addressPlaceholder: '请输入详细地址',
    addressTyped: false,
    // Wrapped in a function because form is declared further down; naming form.redraw directly
    // here would throw before it exists.
    redraw: () => form.redraw(),
  });

  // Used when an existing record is edited. Missing fields become '' so that the inputs do not
  // show "undefined" and the checks for emptiness still work.
  function fnRenderDetails(destination: TDestinationModel) {
    values.name = String(destination.name ?? '');
    values.receiverName = String(destination.receiverName ?? '');
    values.receiveTel = String(destination.receiveTel ?? '');
    // The record's end fields are given to the place rows under neutral names; fnAddDestination
    // maps them back, so the two lists must stay in step.
    place.fill({
      province: destination.endProvince,
      city: destination.endCity,
      area: destination.endArea,
      code: destination.countrySubdivisionCode,
      address: destination.endAddress,
      lon: destination.endLon,
      lat: destination.endLat,
    });
  }

  // The address comes only from the map, with its point, so the coordinates need no check of their own.
  function fnAddDestination() {
    // The trimmed copies are checked and sent, while values keeps what was typed. The names on the
    // left must keep the order of the array on the right.
    const [name, receiverName, receiveTel] = [values.name, values.receiverName, values.receiveTel].map(
      trimmed,
    );
    const { province, city, area, code, address, lon, lat } = place.place();
    const endAddress = trimmed(address);
    // The first failing check supplies the text, as each one that passes yields false and hands on
    // to the next. "天津港(南疆)" is not empty, so the first gives false and the second its message.
    // The check for emptiness stands before the one for form, so a blank field gets the request to
    // fill it in.
    const fault =
      (name === '' && '请输入目的地名称！') ||
      (!isText(name) && '目的地名称只允许为英文，数字和汉字及其组合！') ||
      (receiverName === '' && '请输入联系人名称！') ||
      (!isText(receiverName) && '联系人名称只允许为英文，数字和汉字及其组合！') ||
      (receiveTel === '' && '请输入联系电话！') ||
      (!isPoneAvailable(receiveTel) && '请输入正确的联系电话！') ||
      (!province && '请选择城市！') ||
      (endAddress === '' && '请添加位置！');
    // A text means refused, an object is the body to send. The keys are in the order the insert
    // request is expected to have.
    return (
      fault || {
        name,
        receiverName,
        receiveTel,
        endProvince: province,
        endCity: city,
        endArea: area,
        endAddress,
        endLon: lon,
        endLat: lat,
        countrySubdivisionCode: code,
      }
    );
  }

  // Joins the parts to the shared form: rows draws the fields, fill takes a loaded record and
  // check runs on saving.
  const form = masterFormFrame<TDestinationModel>(page, destinationKind, {
    // The label and the lock come from the shared form, which makes the name read-only when
    // editing; without a label the plain one is used.
    rows: ({ nameLabel, nameLocked }) => [
      field(nameLabel ?? '目的地名称', {
        name: 'name',
        value: values.name,
        placeholder: '请输入目的地名称',
        maxlength: 30,
        readonly: nameLocked,
        // Only stores the text; the redraw is left to others, so typing here does not call it.
        onInput: (value) => (values.name = value),
      }),
      field('联系人', {
        name: 'receiverName',
        value: values.receiverName,
        placeholder: '请输入联系人名称',
        maxlength: 30,
        onInput: (value) => (values.receiverName = value),
      }),
      field('联系电话', {
        name: 'receiveTel',
        value: values.receiveTel,
        placeholder: '请输入联系电话',
        kind: 'phone',
        onInput: (value) => (values.receiveTel = value),
      }),
      place.view(),
    ],
    fill: fnRenderDetails,
    check: fnAddDestination,
  });
});
