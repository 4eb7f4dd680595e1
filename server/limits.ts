// Length limits of the texts a body may carry: the app's own field limits, and one cap for every other text.
import { fail, type Envelope } from './envelope.ts';

/** Fields the app limits, by body field name (the same name means the same entry on every form). */
const FIELD_LIMITS: Record<string, [max: number, label: string]> = {
  cargoName: [15, '货物名称'],
  goodsName: [15, '货物名称'],
  cargoAbout: [30, '货物路线'],
  name: [30, '名称'],
  destinationName: [30, '目的地名称'],
  receiverName: [30, '联系人'],
  modelName: [30, '模版名称'],
  legalName: [30, '姓名'],
  cardNum: [18, '身份证号'],
  validTime: [10, '身份证有效期'],
  companyName: [30, '公司名称'],
  charterNum: [18, '营业执照号'],
  address: [100, '公司地址'],
  feedbackIdea: [500, '反馈内容'],
};

/** Any other text: addresses, numbers, ids and paths are all far shorter. */
const TEXT_LIMIT = 200;

/** The refusal of the first text of `body` longer than its limit, else undefined. */
export function overlong(body: Record<string, unknown>): Envelope | undefined {
  for (const [field, value] of Object.entries(body)) {
    if (typeof value !== 'string') continue;
    const [max, label] = Object.hasOwn(FIELD_LIMITS, field) ? FIELD_LIMITS[field] : [TEXT_LIMIT, ''];
    if (value.length > max)
      return fail(label ? `${label}不能超过${max}个字` : `内容过长，不能超过${max}个字`);
  }
  return undefined;
}
