// The shipment-template list: a card per template; a tap edits it or hands it to the delivery form.
import { definePage } from '../../../container/index.ts';
import type { TRouteModeModel } from '../../../data/masterData.ts';
import icon from '../../../image/md_template.svg';
import { templateKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListFrame, type Card } from '../../../domain/masterData/masterList.ts';
import { rowRecord } from '../../../script/values.ts';
import type { TemplateReceiverCalls } from '../../../domain/masterData/calls.ts';

/**
 * Builds the card from the template alone, with no state or request. A template without a yard
 * still gets its card, with no value on the yard line.
 */
const fnRenderTeps = (template: TRouteModeModel): Card => ({
  icon,
  heading: template.modelName,
  lines: [
    ['货物名称：', template.goodsName],
    ['货场名称：', template.freightYard?.name],
    ['收货人名称：', template.receiverName],
    ['目的地地址：', template.endAddress],
  ],
});

export default definePage((page) =>
  masterListFrame<TRouteModeModel>(page, templateKind, {
    card: fnRenderTeps,
    // In choose mode the target is the page that asked for a template; it must have exposed
    // fnSetTeps. The template goes through rowRecord first, not as the raw list row.
    handBack: (target, template) => page.to<TemplateReceiverCalls>(target).fnSetTeps(rowRecord(template)),
  }),
);
