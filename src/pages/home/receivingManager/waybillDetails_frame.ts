// The receipt page of one transport: awaiting receipt (2) the shipper adds the weigh tickets, corrects the
// weights and confirms; completed (4) it is read-only and leads to the driver's evaluation; in any other
// state it only shows. The trajectory is open in every state.
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { actionSheet, definePage, hideProgress, showProgress } from '../../../container/index.ts';
import { transportApi, type ReceiptBody, type Transport } from '../../../data/transport.ts';
import { getPicture } from '../../../platform/camera.ts';
import { fileUrl as localFileUrl } from '../../../platform/files.ts';
import { clearNoNum, permission, requestError, toastMsg } from '../../../script/common.ts';
import type { ReceiptCalls } from '../../../script/calls.ts';
import { getUser } from '../../../script/keys.ts';
import { decimal } from '../../../script/money.ts';
import { $photo } from '../../../script/pickers.ts';
import { agentPriceOf, getlossWeight as lossOf } from '../../../script/receipt.ts';
import { submitHold } from '../../../script/hold.ts';
import { isCode, messageOf, requestUrl } from '../../../script/request.ts';
import { sendUpload } from '../../../script/upload.ts';
import { fileUrl } from '../../../script/route.ts';
import { detailsFlag, refreshOpener, sameCode } from '../../../script/transport.ts';
import { arrowRow, kindPicture, labelLine, shownValue, stateTag } from '../../../script/transportViews.ts';
import { OVERLAY_BG } from '../../../script/ui.ts';
import magnifier from '../../../image/magnifier.svg';
import placeholder from '../../../image/ticket_placeholder.svg';
import './receipt.css';

const SOURCES = ['camera', 'album'] as const;

/** A weigh ticket: the stored path a confirmation sends, and the picture shown for it. */
interface Ticket {
  label: string;
  path: string;
  /** The picture of `path` (from the file base, or as it was taken), or '' for the placeholder. */
  keptPicture: string;
  shown: string;
  /** The number of the newest upload: only its ending counts. */
  latest: number;
  uploading: number;
}

type Field =
  | 'start'
  | 'end'
  | 'lossWeight'
  | 'cargoPrice'
  | 'freightPrice'
  | 'lossMoney'
  | 'freightAmount'
  | 'oilScale'
  | 'gasScale'
  | 'etcScale';

/** Card amounts show "0" where the record has none. */
const cardAmount = (value: unknown) => {
  const amount = decimal(value);
  return amount && !amount.eq(0) ? shownValue(value) : '0';
};

export default definePage((page) => {
  const { transportId, waybillState, type, toWinType } = page.pageParam;
  const user = getUser();
  let transport: Transport | undefined;
  // The record's state at load decides the page's mode for its whole life.
  let mode: 'confirm' | 'completed' | 'view' | 'unloaded' = 'unloaded';
  const fields: Record<Field, string> = {
    start: '',
    end: '',
    lossWeight: '',
    cargoPrice: '',
    freightPrice: '',
    lossMoney: '',
    freightAmount: '',
    oilScale: '',
    gasScale: '',
    etcScale: '',
  };
  let finalFreight = '';
  let agentPrice: ReturnType<typeof agentPriceOf> = null;
  const ticket = (label: string): Ticket => ({
    label,
    path: '',
    keptPicture: '',
    shown: '',
    latest: 0,
    uploading: 0,
  });
  const tickets = { start: ticket('出库磅单'), end: ticket('入库磅单') };
  // The body handed to the confirm sheet, and whether its confirmation is on its way or done.
  let sheetBody: string | undefined;
  // Held from the sheet's tap on; a success keeps it, so a confirmed receipt is never sent again. However
  // the send failed, the sheet goes and the page can be confirmed again.
  const confirming = submitHold((held) => {
    if (!held) page.closeFrame('isConfirm_frame');
  });
  const askingEvaluation = submitHold(() => undefined);

  // The page is drawn once the load has ended: with the record, or with empty fields when it failed.
  function load() {
    showProgress();
    void requestUrl(
      1,
      'post',
      transportApi.info,
      { transportId, flag: detailsFlag(waybillState) },
      '',
      ({ data }) => {
        fill(data);
        hideProgress();
      },
      () => hideProgress(),
    ).then(draw, draw);
  }

  function fill(record: Transport) {
    transport = record;
    const state = record.waybillState;
    mode = sameCode(state, 2) ? 'confirm' : sameCode(state, 4) ? 'completed' : 'view';
    for (const [key, path] of [
      ['start', record.imgStart],
      ['end', record.imgEnd],
    ] as const) {
      const kept = tickets[key];
      kept.path = path ?? '';
      kept.keptPicture = kept.path ? fileUrl(kept.path) : '';
      kept.shown = kept.keptPicture;
    }
    Object.assign(fields, {
      start: shownValue(record.goodsWeightStart),
      end: shownValue(record.goodsWeightEnd),
      lossWeight: shownValue(record.lossWeight),
      cargoPrice: shownValue(record.cargoPrice),
      lossMoney: shownValue(record.lossMoney),
      freightAmount: shownValue(record.moneyFreightEnd),
      freightPrice: shownValue(mode === 'completed' ? record.actualFreightprice : record.freightPrice),
      oilScale: cardAmount(record.oilScale),
      gasScale: cardAmount(record.gasScale),
      etcScale: cardAmount(record.etcScale),
    });
    agentPrice = agentPriceOf(record.agentPrice);
    if (mode !== 'completed') getlossWeight();
  }

  /** Recomputes the loss and the freight from the weights; the freight amount typed over is lost. */
  function getlossWeight() {
    const result = lossOf({
      start: fields.start,
      end: fields.end,
      cargoPrice: fields.cargoPrice,
      freightPrice: fields.freightPrice,
      lossFactor: transport?.lossFactor,
      agentPrice,
    });
    fields.lossWeight = result.lossWeight;
    fields.lossMoney = result.lossMoney;
    fields.freightAmount = result.freightAmount;
    finalFreight = result.finalFreight;
  }

  /** Every input of a weight (typing, pasting, autofill) is filtered and recomputes the loss. */
  function onWeight(field: 'start' | 'end', e: Event) {
    const input = e.target as HTMLInputElement;
    clearNoNum(input);
    fields[field] = input.value;
    getlossWeight();
    draw();
  }

  function onFreightAmount(e: Event) {
    const input = e.target as HTMLInputElement;
    clearNoNum(input);
    fields.freightAmount = input.value;
  }

  function onCard(field: 'oilScale' | 'gasScale' | 'etcScale', e: Event) {
    fields[field] = (e.target as HTMLInputElement).value;
  }

  /** A card amount of zero or none is emptied for typing; any other stays. */
  function emptyCardForTyping(field: 'oilScale' | 'gasScale' | 'etcScale') {
    if (mode === 'completed') return;
    const amount = decimal(fields[field]);
    if (fields[field].trim() === '' || amount?.eq(0)) {
      fields[field] = '';
      draw();
    }
  }

  async function chooseTicket(kept: Ticket) {
    if (mode !== 'confirm') return;
    const choice = await actionSheet({ buttons: ['拍照', '从手机相册选择'], cancelTitle: '取消' });
    const source = SOURCES[choice - 1];
    if (!source) return;
    permission();
    const path = await getPicture(source, { width: 1600, quality: 90 });
    if (!path) return toastMsg('获取图片信息失败');
    void upload(kept, path);
  }

  /** Shows the picture at once and uploads it; only the newest upload of a ticket decides what it holds. */
  async function upload(kept: Ticket, path: string) {
    const number = ++kept.latest;
    const picture = localFileUrl(path);
    kept.shown = picture;
    kept.uploading++;
    draw();
    const { storagePath } = await sendUpload(path);
    kept.uploading--;
    if (number === kept.latest) {
      if (storagePath) {
        kept.path = storagePath;
        kept.keptPicture = picture;
      }
      // A failed upload shows again the picture whose path is kept, or the placeholder.
      kept.shown = kept.keptPicture;
    }
    draw();
  }

  /** The receipt body, in the order the backend reads it; a value the record lacks is left out. */
  function receiptBody(record: Transport): ReceiptBody {
    const trimmed = (field: Field) => fields[field].trim();
    const body = {
      senderId: user?.id,
      moneyFreightId: user?.id,
      waybillId: record.waybillId ?? undefined,
      transportId,
      billboardId: record.billboardId ?? undefined,
      goodsWeightStart: trimmed('start'),
      goodsWeightEnd: trimmed('end'),
      lossWeight: trimmed('lossWeight'),
      lossMoney: trimmed('lossMoney'),
      moneyFreightEnd: trimmed('freightAmount'),
      oilScale: trimmed('oilScale'),
      gasScale: trimmed('gasScale'),
      etcScale: trimmed('etcScale'),
      imgEnd: tickets.end.path,
      imgStart: tickets.start.path,
      actualFreightPrice: trimmed('freightPrice'),
      finalFreight,
    };
    return body as ReceiptBody;
  }

  /** The checks before the confirm sheet, in order: the first that fails says why. */
  function refusal(): string | undefined {
    if (tickets.start.uploading || tickets.end.uploading) return '图片上传中...';
    if (!tickets.start.path) return '请上传出库磅单图片！';
    if (!tickets.end.path) return '请上传入库磅单图片！';
    if (!fields.start.trim()) return '请输入开始吨数！';
    if (!fields.end.trim()) return '请输入到货吨数！';
    if (!fields.lossWeight.trim()) return '请输入亏吨吨数！';
    if (!fields.freightAmount.trim()) return '请输入运费金额！';
    return undefined;
  }

  function openIsConfirmFrame() {
    if (mode !== 'confirm' || !transport || confirming.held) return;
    const refused = refusal();
    if (refused) return toastMsg(refused);
    sheetBody = JSON.stringify(receiptBody(transport));
    page.openFrame({
      name: 'isConfirm_frame',
      url: 'common/isConfirm_frame',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: OVERLAY_BG,
      pageParam: { data: sheetBody, type: 'waybillDetails' },
    });
  }

  /** Sends the confirmation the sheet was opened with, once: a second tap or call sends nothing. */
  function setConfirm(text: string) {
    if (text !== sheetBody) return;
    void confirming.send(() =>
      requestUrl(
        1,
        'post',
        transportApi.confirmReceipt,
        JSON.parse(text) as ReceiptBody,
        '',
        () => {
          refreshOpener(page, 'confirm', { type });
          page.openWin({
            name: 'evaluate',
            url: 'home/receivingManager/evaluate',
            pageParam: { transportId, type, toWinType },
          });
        },
        (ret) => requestError(messageOf(ret)),
      ),
    );
  }

  function judgeWhetherEvaluate() {
    void askingEvaluation.send(() =>
      requestUrl(
        0,
        'post',
        transportApi.evaluateState,
        { transportId, regType: 0, evaluateType: 1 },
        '',
        ({ data }) => {
          askingEvaluation.release();
          page.openWin({
            name: 'evaluate_complete',
            url: 'home/receivingManager/evaluate_complete',
            pageParam: { transportNum: transport?.transportNum, data },
          });
        },
        (ret) => {
          if (isCode(ret, 203))
            page.openWin({
              name: 'evaluate',
              url: 'home/receivingManager/evaluate',
              pageParam: { transportId, type, toWinType },
            });
        },
      ),
    );
  }

  const openTrajectory = () =>
    page.openWin({ name: 'trajectory', url: 'home/receivingManager/trajectory', pageParam: { transportId } });

  const ticketArea = (kept: Ticket) => {
    const changeable = mode === 'confirm';
    const picture = kept.shown || placeholder;
    return html`<div class="rc-ticket">
      ${
        changeable
          ? html`<button
              type="button"
              class="rc-ticket-picture"
              aria-label=${`${kept.label}：${kept.shown ? '更换图片' : '添加图片'}`}
              @click=${() => void chooseTicket(kept)}
            >
              <img src=${picture} alt="" />
            </button>`
          : html`<div class="rc-ticket-picture">
              <img src=${picture} alt=${kept.shown ? kept.label : ''} />
            </div>`
      }
      ${
        kept.shown
          ? html`<button
              type="button"
              class="rc-magnifier"
              aria-label=${`查看${kept.label}`}
              @click=${() => $photo.open([kept.shown])}
            >
              <img src=${magnifier} alt="" />
            </button>`
          : nothing
      }
      <span class="rc-ticket-label">${kept.label}</span>
    </div>`;
  };

  const readOnlyAlways = new Set<Field>(['lossWeight', 'cargoPrice', 'freightPrice', 'lossMoney']);
  const field = (
    label: string,
    key: Field,
    unit: string,
    onInput?: (e: Event) => void,
    onFocus?: () => void,
  ) =>
    html`<label class="rc-field">
      <span class="rc-field-label">${label}</span>
      <input
        inputmode="decimal"
        name=${key}
        .value=${live(fields[key])}
        ?readonly=${mode === 'completed' || readOnlyAlways.has(key)}
        @input=${onInput}
        @focus=${onFocus}
      />
      ${unit ? html`<span class="rc-unit">${unit}</span>` : nothing}
    </label>`;

  function draw() {
    const t: Partial<Transport> = transport ?? {};
    render(
      html`<div class="tr-page">
        <div class="tr-card">
          <div class="tr-head">
            ${transport ? kindPicture(t.transportType) : nothing}<span>${shownValue(t.carNum)}</span>
            ${transport ? stateTag(transport) : nothing}
          </div>
          ${labelLine('运单号：', t.transportNum)} ${labelLine('货物信息：', t.goodsName)}
          ${labelLine('货场：', t.freightYard)}
        </div>
        <section class="tr-block rc-facts">
          <div class="tr-pair">
            <span class="tr-label">目的地名称</span><span>${shownValue(t.destinationName)}</span>
          </div>
          <div class="tr-pair">
            <span class="tr-label">车主名称</span><span>${shownValue(t.userName)}</span>
          </div>
          ${labelLine('发货时间：', t.deliveryTime)} ${labelLine('送达时间：', t.sendTime)}
        </section>
        <section class="tr-block">
          <h2>磅单信息<span class="rc-hint">(提示：磅单信息可修改)</span></h2>
          <div class="rc-tickets">${ticketArea(tickets.start)} ${ticketArea(tickets.end)}</div>
          ${field('开始吨数：', 'start', '吨', (e) => onWeight('start', e))}
          ${field('到货吨数：', 'end', '吨', (e) => onWeight('end', e))}
          ${field('亏吨吨数：', 'lossWeight', '吨')} ${field('货物价格：', 'cargoPrice', '元/吨')}
          ${field('运费单价：', 'freightPrice', '元/吨')} ${field('亏吨金额：', 'lossMoney', '元')}
          ${field('运费金额：', 'freightAmount', '元', onFreightAmount)}
        </section>
        <section class="tr-block">
          <h2>生产资料费用</h2>
          ${(
            [
              ['油卡金额(元)', 'oilScale'],
              ['气卡金额(元)', 'gasScale'],
              ['ETC金额(元)', 'etcScale'],
            ] as const
          ).map(([label, key]) =>
            field(
              label,
              key,
              '',
              (e) => onCard(key, e),
              () => emptyCardForTyping(key),
            ),
          )}
        </section>
        ${arrowRow('运单轨迹', openTrajectory)}
        ${arrowRow('订单评价', judgeWhetherEvaluate, mode !== 'completed')}
        ${
          mode === 'confirm'
            ? html`<button type="button" class="btn-primary rc-confirm" @click=${openIsConfirmFrame}>
                确认收货
              </button>`
            : nothing
        }
      </div>`,
      page.root,
    );
  }

  page.expose({ setConfirm } satisfies ReceiptCalls);
  load();
});
