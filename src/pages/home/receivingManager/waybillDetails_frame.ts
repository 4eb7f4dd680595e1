// The receipt page of one transport: awaiting receipt (2) the shipper adds the weigh tickets, corrects the
// weights and confirms; completed (4) it is read-only and leads to the driver's evaluation; in any other
// state it only shows. The trajectory is open in every state.
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { actionSheet, definePage, fileUrl as localFileUrl, showProgress } from '../../../container/index.ts';
import { transportApi, type ReceiptBody, type Transport } from '../../../data/transport.ts';
import { getPicture } from '../../../platform/camera.ts';
import { clearNoNum } from '../../../script/inputs.ts';
import { permission } from '../../../script/device.ts';
import { requestError, toastMsg } from '../../../script/messages.ts';
import { userId } from '../../../script/keys.ts';
import { decimal } from '../../../script/money.ts';
import { $photo } from '../../../script/pickers.ts';
import {
  fillReceipt,
  receiptBody,
  receiptForm,
  receiptRefusal,
  recomputeLoss,
  type Field,
  type Ticket,
} from '../../../domain/transports/receiptForm.ts';
import { submitHold } from '../../../script/hold.ts';
import { holding, isCode, messageOf, requestUrl } from '../../../script/request.ts';
import { sendUpload } from '../../../script/upload.ts';
import { detailsFlag, refreshOpener } from '../../../domain/transports/transport.ts';
import { arrowRow, kindPicture, labelLine, stateTag } from '../../../domain/transports/transportViews.ts';
import { OVERLAY_BG } from '../../../script/ui.ts';
import magnifier from '../../../image/magnifier.svg';
import placeholder from '../../../image/ticket_placeholder.svg';
import './receipt.css';
import type { ReceiptCalls } from '../../../domain/transports/calls.ts';
import { textOr } from '../../../script/values.ts';

/**
 * The order follows the action sheet's buttons. The sheet's choice counts from 1, so 1 gives
 * 'camera' and 2 gives 'album'; any other number falls outside the array and gives undefined,
 * which chooseTicket takes as no choice.
 */
const SOURCES = ['camera', 'album'] as const;

/**
 * All that the page shows comes from the one form object, and draw renders the whole page from it.
 * load fills the form, the input handlers write to it, openIsConfirmFrame turns it into a request
 * body for the confirm sheet, and setConfirm sends exactly that body.
 */
export default definePage((page) => {
  const { waybillState, type, toWinType } = page.pageParam;
  const transportId = textOr(page.pageParam.transportId);
  const shipper = userId();
  const form = receiptForm();
  // References taken once. The handlers and draw see what fillReceipt and recomputeLoss write only
  // while those change these objects in place; a replaced form.fields or form.tickets would leave
  // the page drawing the old ones.
  const { fields, tickets } = form;
  // The body handed to the confirm sheet, as sent and as the sheet hands it back; whether its confirmation
  // is on its way or done.
  let sheet: { body: ReceiptBody; text: string } | undefined;
  // Held from the sheet's tap on; a success keeps it, so a confirmed receipt is never sent again. However
  // the send failed, the sheet goes and the page can be confirmed again.
  const confirming = submitHold(page, (held) => {
    if (!held) page.closeFrame('isConfirm_frame');
  });
  const askingEvaluation = submitHold(page, () => undefined);

  // The frame is drawn at once under the progress overlay; a failed load leaves its fields empty.
  function load() {
    const progress = showProgress();
    void holding(
      requestUrl(1, transportApi.info, { transportId, flag: detailsFlag(waybillState) }, '', ({ data }) => {
        // Filling comes before drawing, because draw reads the mode, transport, fields and tickets
        // from the form. While form.transport is unset, the head has no picture or state tag and
        // openIsConfirmFrame returns early.
        fillReceipt(form, data);
        progress.hide();
        draw();
      }),
      progress.hide,
    );
  }

  /** Every input of a weight (typing, pasting, autofill) is filtered and recomputes the loss. */
  function onWeight(field: 'start' | 'end', e: Event) {
    const input = e.target as HTMLInputElement;
    // The order matters: clearNoNum works on the input element itself, so the value is read only
    // after it, and recomputeLoss gets nothing but the form, so the new weight must be stored
    // there first. The redraw then shows the recomputed loss.
    clearNoNum(input);
    fields[field] = input.value;
    recomputeLoss(form);
    draw();
  }

  // Filtered like a weight, but neither recomputed nor redrawn: the amount is drawn in its own
  // input only, and that input already shows the filtered text.
  function onFreightAmount(e: Event) {
    const input = e.target as HTMLInputElement;
    clearNoNum(input);
    fields.freightAmount = input.value;
  }

  // Keeps the text as it stands in the input. No redraw is needed here, since no other part of the
  // page shows a card amount.
  function onCard(field: 'oilScale' | 'gasScale' | 'etcScale', e: Event) {
    fields[field] = (e.target as HTMLInputElement).value;
  }

  /** A card amount of zero or none is emptied for typing; any other stays. */
  function emptyCardForTyping(field: 'oilScale' | 'gasScale' | 'etcScale') {
    // A read-only input can still take the focus, so without this check tapping a completed
    // receipt's "0" would wipe it from the page.
    if (form.mode === 'completed') return;
    const amount = decimal(fields[field]);
    // "0", "0.00" and blank text are emptied, so typing 200 does not end up as 0200; "12.5" stays.
    // Text for which decimal gives no number stays too, because the optional call then yields
    // undefined.
    if (fields[field].trim() === '' || amount?.eq(0)) {
      fields[field] = '';
      draw();
    }
  }

  async function chooseTicket(kept: Ticket) {
    if (form.mode !== 'confirm') return;
    const choice = await actionSheet({ buttons: ['拍照', '从手机相册选择'], cancelTitle: '取消' });
    const source = SOURCES[choice - 1];
    if (!source) return;
    permission();
    const path = await getPicture(source, { width: 1600, quality: 90 });
    if (!path) return toastMsg('获取图片信息失败');
    // Not awaited: the upload runs on by itself, and the shipper can meanwhile pick a picture for
    // the other ticket or a newer one for this ticket.
    void upload(kept, path);
  }

  /** Shows the picture at once and uploads it; only the newest upload of a ticket decides what it holds. */
  async function upload(kept: Ticket, path: string) {
    // The number is taken before the wait and compared after it. With latest at 0, a first picture
    // gets 1 and a second gets 2; when the first upload ends, 1 no longer equals 2, so its result
    // is dropped whichever of the two ends first.
    const number = ++kept.latest;
    const picture = localFileUrl(path);
    kept.shown = picture;
    // A count and not a flag, because uploads of one ticket can overlap: with two on their way,
    // the first to end lowers it from 2 to 1 and the ticket still counts as uploading. This is why
    // it is lowered outside the check of the number.
    kept.uploading++;
    draw();
    const { storagePath } = await sendUpload(path);
    kept.uploading--;
    if (number === kept.latest) {
      if (storagePath) {
        // Path and picture change together, so that the picture a later failed upload falls back
        // to is the one whose path is held. Setting only one of them would show the shipper a
        // different ticket from the one kept.
        kept.path = storagePath;
        kept.keptPicture = picture;
      }
      // A failed upload shows again the picture whose path is kept, or the placeholder.
      kept.shown = kept.keptPicture;
    }
    draw();
  }

  function openIsConfirmFrame() {
    // No sheet opens without a loaded transport, whose data receiptBody needs, nor while a
    // confirmation is held. After a success the hold stays, so the button then does nothing even
    // though it may still be drawn.
    if (form.mode !== 'confirm' || !form.transport || confirming.held) return;
    const refused = receiptRefusal(form);
    if (refused) return toastMsg(refused);
    const body = receiptBody(form, form.transport, { shipper, transportId });
    // The body is fixed at this moment, and its text serves as the key that setConfirm compares.
    // The sheet has to hand back the very same string; parsing and serialising it again could
    // alter it, and then nothing would be sent.
    sheet = { body, text: JSON.stringify(body) };
    page.openFrame({
      name: 'isConfirm_frame',
      url: 'common/isConfirm_frame',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: OVERLAY_BG,
      pageParam: { data: sheet.text, type: 'waybillDetails' },
    });
  }

  /** Sends the confirmation the sheet was opened with, once: a second tap or call sends nothing. */
  function setConfirm(text: string) {
    // Opening the sheet again replaces the stored body, so a text from an earlier opening with
    // other values no longer matches and is ignored, as is a call made before any sheet was
    // opened.
    if (!sheet || text !== sheet.text) return;
    const { body } = sheet;
    void confirming.send(() =>
      requestUrl(
        1,
        transportApi.confirmReceipt,
        body,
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

  // Asks for the evaluation's state before choosing a window. A successful answer opens
  // evaluate_complete with the data received, while code 203 opens the evaluate window with the
  // same parameters as after a confirmed receipt.
  function judgeWhetherEvaluate() {
    void askingEvaluation.send(() =>
      requestUrl(
        0,
        transportApi.evaluateState,
        { transportId, regType: 0, evaluateType: 1 },
        '',
        ({ data }) => {
          // A success keeps the hold, as with confirming, so it is let go by hand here. Without
          // this the row could not be used again once the shipper comes back from the evaluation
          // window.
          askingEvaluation.release();
          page.openWin({
            name: 'evaluate_complete',
            url: 'home/receivingManager/evaluate_complete',
            pageParam: { transportNum: form.transport?.transportNum, data },
          });
        },
        (ret) => {
          // For any other code this handler opens nothing, and the shipper stays on the receipt.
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

  // Draws one ticket from its state alone. In confirm mode the picture is a button that starts
  // chooseTicket; otherwise it is a plain picture, whose alt text then carries the label that the
  // button would have announced. The magnifier appears only when there is a picture to enlarge.
  const ticketArea = (kept: Ticket) => {
    const changeable = form.mode === 'confirm';
    // With || an empty string leads to the placeholder as well, which ?? would let through as the
    // image source.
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

  // These four are read-only in each mode, and draw passes them no input handler. Making one
  // editable takes both changes: without a handler the typed text never reaches fields, and the
  // next draw would put the old value back.
  const readOnlyAlways = new Set<Field>(['lossWeight', 'cargoPrice', 'freightPrice', 'lossMoney']);
  // live compares with what the input really holds, not with the last value rendered. Say a card
  // field was drawn as '' and "0" is typed, which onCard stores without drawing. On the next focus
  // it is emptied and drawn as '' again; without live, lit-html would see '' twice, skip the
  // update and leave the "0" on screen.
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
        ?readonly=${form.mode === 'completed' || readOnlyAlways.has(key)}
        @input=${onInput}
        @focus=${onFocus}
      />
      ${unit ? html`<span class="rc-unit">${unit}</span>` : nothing}
    </label>`;

  // Safe to call on each keystroke: lit-html updates only the parts that changed and keeps the
  // input elements, so focus is not lost. Before the load ends, t is an empty object and the lines
  // are drawn without values.
  function draw() {
    const t: Partial<Transport> = form.transport ?? {};
    render(
      html`<div class="tr-page">
        <div class="tr-card">
          <div class="tr-head">
            ${form.transport ? kindPicture(t.transportType) : nothing}<span>${textOr(t.carNum)}</span>
            ${form.transport ? stateTag(form.transport) : nothing}
          </div>
          ${labelLine('运单号：', t.transportNum)} ${labelLine('货物信息：', t.goodsName)}
          ${labelLine('货场：', t.freightYard)}
        </div>
        <section class="tr-block rc-facts">
          <div class="tr-pair">
            <span class="tr-label">目的地名称</span><span>${textOr(t.destinationName)}</span>
          </div>
          <div class="tr-pair"><span class="tr-label">车主名称</span><span>${textOr(t.userName)}</span></div>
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
        ${arrowRow('订单评价', judgeWhetherEvaluate, form.mode !== 'completed')}
        ${
          form.mode === 'confirm'
            ? html`<button type="button" class="btn-primary rc-confirm" @click=${openIsConfirmFrame}>
                确认收货
              </button>`
            : nothing
        }
      </div>`,
      page.root,
    );
  }

  // The confirm sheet runs in a frame of its own and reaches this page through the exposed name.
  // satisfies checks it against ReceiptCalls at compile time, so a rename on one side alone does
  // not pass.
  page.expose({ setConfirm } satisfies ReceiptCalls);
  // Asked first, so that the answer travels while the frame is drawn.
  load();
  draw();
});
