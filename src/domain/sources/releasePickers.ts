// Pieces of the release form's pickers: their sections of choices, the page parameters they read and the one
// hand-back into the form, after which every window above the form's window closes.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageContext } from '../../container/index.ts';
import { infoList, type ConfigItem, type Goods } from '../../data/sourceConfig.ts';
import { maybe, rows, type v } from '../../data/wire.ts';
import { pageParams } from '../../script/pageParams.ts';
import { isCode, requestUrl } from '../../script/request.ts';
import './releasePickers.css';
import type { ReleaseFormCalls } from './calls.ts';

/** The frame of the release form, in whichever window holds it. */
const RELEASE_FORM_FRAME = 'source_release_frame';

/** A page parameter as a text: a text as it is, a number written out, anything else "". */
export const textParam = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The page parameter `key` as a list of items: the items of the shape, the rest dropped. */
export const listParam = <S extends v.GenericSchema>(
  page: PageContext,
  key: string,
  schema: S,
): v.InferOutput<S>[] => pageParams(page, rows(schema), key) ?? [];

/** The page parameter `key` as one item of the shape, or null when it is absent or not of the shape. */
export const itemParam = <S extends v.GenericSchema>(
  page: PageContext,
  key: string,
  schema: S,
): v.InferOutput<S> | null => pageParams(page, maybe(schema), key) ?? null;

/** The hand-back of a picker to the release form of the window `winName`, which then closes every window above it. */
export const releaseHandBack =
  (page: PageContext, winName: string) => (send: (form: ReleaseFormCalls) => void) => {
    send(page.to<ReleaseFormCalls>({ win: winName, frame: RELEASE_FORM_FRAME }));
    page.closeToWin(winName);
  };

/** A picker's section: its heading with an optional note after it and a button at its right, and its content. */
export const pickerSection = (
  heading: string,
  content: unknown,
  { note, aside }: { note?: string; aside?: TemplateResult } = {},
) =>
  html`<section class="picker-section" aria-label=${heading}>
    <div class="picker-heading-row">
      <h2 class="picker-heading">
        ${heading}${note ? html`<span class="picker-note">${note}</span>` : nothing}
      </h2>
      ${aside ?? nothing}
    </div>
    ${content}
  </section>`;

/** Choices four to a row; with `marked`, they toggle and a marked one shows pressed. */
export const choiceGrid = <T>(
  items: readonly T[],
  label: (item: T) => string,
  onTap: (item: T) => void,
  marked?: (item: T) => boolean,
): TemplateResult =>
  html`<div class="choice-grid">
    ${items.map(
      (item) =>
        html`<button
          type="button"
          class="choice"
          aria-pressed=${marked ? String(marked(item)) : nothing}
          @click=${() => onTap(item)}
        >
          ${label(item)}
        </button>`,
    )}
  </div>`;

/** The confirm button "确认" at the foot of a picker. */
export const confirmButton = (onTap: () => void) =>
  html`<div class="picker-foot">
    <button type="button" class="btn-primary" @click=${onTap}>确认</button>
  </div>`;

/** Opens the goods details for an item tapped in the catalogue, without the packing and quantities of before. */
export const openGoodsDetails = (page: PageContext, goodsData: Goods, winName: string) =>
  page.openWin({ name: 'goods_info', url: 'goods/goods_info', pageParam: { goodsData, winName } });

/** Asks for one configuration list: `offered` gets its items, `none` runs when nothing is offered ("203"). */
export function loadConfigList(
  configType: string,
  offered: (items: ConfigItem[]) => void,
  none: () => void,
): void {
  void requestUrl(
    2,
    infoList,
    { configType },
    '',
    (ret) => offered(ret.data),
    (ret) => {
      if (isCode(ret, 203)) none();
    },
  );
}

/**
 * One choice from a configuration list, starting from the choice handed in: once the list is answered the
 * choice stands only if the list still offers its name, and with nothing offered there is none.
 */
export function configChoice(configType: string, given: ConfigItem | null, draw: () => void) {
  let offered: ConfigItem[] = [];
  let chosen = given;
  const choose = (item: ConfigItem) => {
    chosen = item;
    draw();
  };
  loadConfigList(
    configType,
    (items) => {
      offered = items;
      chosen = offered.find((item) => item.constantsValue === chosen?.constantsValue) ?? null;
      draw();
    },
    () => {
      chosen = null;
    },
  );
  return {
    chosen: () => chosen,
    grid: () =>
      choiceGrid(
        offered,
        (item) => item.constantsValue,
        choose,
        (item) => item.constantsValue === chosen?.constantsValue,
      ),
  };
}
