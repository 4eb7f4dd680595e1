// The certification form: three document photos (clipped, read by OCR, uploaded), six fields, the agreement.
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { actionSheet, definePage, fileUrl as localFileUrl } from '../../../container/index.ts';
import { certificationApi } from '../../../data/certification.ts';
import type { OcrAnswer } from '../../../data/ocr.ts';
import { getPicture } from '../../../platform/camera.ts';
import { readDocument } from '../../../platform/ocr.ts';
import { IsAuthentication } from '../../../script/auth.ts';
import type { ClipReceiverCalls, ClipperCalls } from '../../../script/calls.ts';
import { dealImage } from '../../../script/picture.ts';
import { getzf } from '../../../script/dates.ts';
import { permission } from '../../../script/device.ts';
import { toastMsg } from '../../../script/messages.ts';
import { getUser } from '../../../script/keys.ts';
import { CLIPPER_FRAME } from '../../../script/pickers.ts';
import { submitHold } from '../../../script/hold.ts';
import { requestUrl } from '../../../script/request.ts';
import { sendUpload } from '../../../script/upload.ts';
import { fileUrl } from '../../../script/route.ts';
import documentPicture from '../../../image/document_placeholder.svg';
import '../../../script/form.css';
import './authentication.css';
import type { AuthenticationWinCalls } from '../../../domain/account/calls.ts';
import {
  applicationBody,
  certificationFault,
  emptyValues,
  fillFromOcr,
  SLOTS,
  typedValues,
  type Field,
  type Slot,
} from '../../../domain/account/certification.ts';
import { latestAsk } from '../../../script/latest.ts';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';

/**
 * Rows of the form in the order they appear. `maxlength` limits what a person types, not text set
 * from script, so a value read by OCR can be longer. The validTime row is readonly and does not
 * use its limit.
 */
const FIELDS: { field: Field; label: string; placeholder: string; maxlength: number }[] = [
  { field: 'legalName', label: '姓名', placeholder: '请输入姓名', maxlength: 30 },
  { field: 'cardNum', label: '身份证号', placeholder: '请输入身份证号', maxlength: 18 },
  { field: 'validTime', label: '身份证有效期', placeholder: '请选择身份证有效期', maxlength: 10 },
  { field: 'companyName', label: '公司名称', placeholder: '请输入公司名称', maxlength: 30 },
  { field: 'charterNum', label: '营业执照号', placeholder: '请输入营业执照号', maxlength: 18 },
  { field: 'address', label: '公司地址', placeholder: '请输入公司地址', maxlength: 100 },
];

export default definePage((page) => {
  // Read once when the form opens. Without a user, fnSubmit ends silently, as there is no id to
  // put in the application.
  const user = getUser();
  // Changed in place by the OCR answers, the inputs and the date picker; fnSubmit reads the same
  // object.
  const values = emptyValues();
  // Storage paths by slot index, in step with SLOTS. An empty string means nothing is stored yet,
  // and the slot then shows the placeholder picture.
  const paths = ['', '', ''];
  // Each slot's latest picture flow counts: a step of a flow that a newer tap replaced does nothing.
  const flows = SLOTS.map(() => latestAsk());
  // The flow waiting for the clipper. saveImg receives nothing but a path, so the slot and its
  // check have to be kept here meanwhile.
  let clipping: { slot: number; current: () => boolean } | undefined;
  // Turns true at the first answered upload and never goes back. The fields are in the page before
  // that, just hidden, so an OCR answer can fill them early.
  let fieldsShown = false;
  let agreed = true;
  const sending = submitHold(page, () => fnRender());

  // Runs one slot from the choice of source to a picture. Button 1 is the camera and 2 the album;
  // another answer ends it before a new flow starts, so an upload already running for the slot
  // goes on undisturbed.
  async function fnChoosePicture(slot: number) {
    const choice = await actionSheet({ buttons: ['拍照', '从手机相册选择'], cancelTitle: '取消' });
    if (choice !== 1 && choice !== 2) return;
    permission();
    // Taken before the camera or album opens: from here on, the answers of the slot's former
    // picture are dropped, even if no new picture comes back.
    const current = flows[slot].ask();
    let path: string | null;
    try {
      path = await getPicture(choice === 1 ? 'camera' : 'album', { width: 800, quality: 90 });
    } catch {
      toastMsg('获取图片信息失败');
      return;
    }
    // No path means no picture was taken, which ends without a message, unlike a failure. The
    // check is needed again because the slot may have been tapped anew during the wait.
    if (!path || !current()) return;
    if (!SLOTS[slot].clip) return fnReadAndUpload(slot, current, path);
    // Set before the clipper opens, so that saveImg finds it. The window opens the clipper, since
    // it lies over the title bar as well as this frame.
    clipping = { slot, current };
    page.to<AuthenticationWinCalls>({ win: page.winName }).openClipWin(path, page.frameName!);
  }

  /** The clipper's hand-back: the clip belongs to the slot whose flow opened the clipper. */
  function saveImg(path: string) {
    // Closed before the flow is looked at, so the clipper goes away even when its clip is no
    // longer wanted.
    page.to<ClipperCalls>({ win: page.winName, frame: CLIPPER_FRAME }).closeFNImageClip();
    const flow = clipping;
    // Cleared so that a second hand-back finds no flow and does nothing.
    clipping = undefined;
    if (flow?.current()) fnReadAndUpload(flow.slot, flow.current, path);
  }

  // Starts two independent jobs on one picture: OCR on the data URL from dealImage, and the upload
  // of the file at `path` itself. Either may end first, so both check `current` before they touch
  // the form.
  function fnReadAndUpload(slot: number, current: () => boolean, path: string) {
    const { width, document: kind, ocrSide, fills } = SLOTS[slot];
    // The reader gets what follows the comma of the data URL: "data:image/jpeg;base64,AAAA" is
    // passed on as "AAAA".
    dealImage(localFileUrl(path), { width }, (dataUrl) => {
      if (!current()) return;
      // The reading leaves the overlay to the upload that showed it, which may still be on its way; a picture
      // that cannot be read ends as a reading that got no answer.
      const reading =
        dataUrl === null
          ? Promise.resolve(null)
          : readDocument(kind, ocrSide, dataUrl.slice(dataUrl.indexOf(',') + 1));
      void reading.then((answer) => {
        if (!current()) return;
        fnFill(fills, answer);
      });
    });
    void sendUpload(path).then(({ answered, storagePath }) => {
      // An unanswered upload changes nothing. An answered one without a path still opens the
      // fields, but the slot keeps its former picture.
      if (!current() || !answered) return;
      fieldsShown = true;
      if (storagePath) paths[slot] = storagePath;
      fnRender();
    });
  }

  function fnFill(fills: Slot['fills'], answer: OcrAnswer | null) {
    fillFromOcr(values, fills, answer);
    fnRender();
  }

  function fnPickDate(e: Event) {
    const picked = (e.target as HTMLInputElement).value;
    // A cleared picker reports an empty text; the date already in the form then stays.
    if (!picked) return;
    // "2031-04-05" becomes 2031, 4 and 5. The leading zeros are lost here, which is why month and
    // day go through getzf.
    const [year, month, day] = picked.split('-').map(Number);
    values.validTime = `${year}-${getzf(month)}-${getzf(day)}`;
    fnRender();
  }

  function fnSubmit() {
    // The disabled button alone is not enough, since it changes at the next redraw; the hold also
    // stops a second tap before that.
    if (sending.held || !user) return;
    // The same object is checked and sent, so the body cannot differ from what passed.
    const typed = typedValues(values);
    const fault = certificationFault(paths, typed, agreed);
    if (fault) return toastMsg(fault);
    const body = applicationBody(user.id, typed, paths);
    // A refusal shows nothing of the form's own; any ending but success frees the button.
    void sending.send(() =>
      requestUrl(1, certificationApi.apply, body, '提交认证成功', () =>
        page.setTimeout(() => IsAuthentication(() => page.closeToWin('main')), SUCCESS_STAY_MS),
      ),
    );
  }

  function openAgreement() {
    page.openWin({ name: 'agreement', url: 'common/agreement', pageParam: { type: 1 } });
  }

  // The picture comes from the stored path, so a new photo appears once its upload has been
  // answered, not when it is taken.
  const slotView = (slot: Slot, index: number) =>
    html`<button type="button" class="auth-slot" @click=${() => void fnChoosePicture(index)}>
      <img src=${paths[index] ? fileUrl(paths[index]) : documentPicture} alt=${slot.side} />
      <span class="auth-slot-label"><b>${slot.button}</b>${slot.side}</span>
    </button>`;

  const hints = html`<p class="auth-hints">
    <span>请保持图中证件显示完整</span><span>字体清晰可见，亮度均匀</span>
  </p>`;

  // Typing changes `values` without a redraw, so lit-html's memory of the last drawn value can be
  // stale. Say "A" was drawn, the user typed "B", and OCR then sets "A" again: without `live`
  // nothing would seem changed and "B" would stay on screen. In the address, line breaks are
  // removed, "A\nB" becoming "AB"; the area is written back just when that changed something,
  // because writing can move the cursor.
  const fieldRow = ({ field, label, placeholder, maxlength }: (typeof FIELDS)[number]) =>
    field === 'validTime'
      ? html`<label class="form-row auth-date">
          <span class="form-label">${label}</span>
          <input
            name=${field}
            readonly
            placeholder=${placeholder}
            .value=${live(values[field])}
            tabindex="-1"
          />
          <input
            class="auth-date-picker"
            type="date"
            aria-label="选择身份证有效期"
            title="选择身份证有效期"
            @change=${fnPickDate}
          />
        </label>`
      : field === 'address'
        ? // A long address wraps onto more lines rather than scrolling out of sight; it stays one line of text.
          html`<label class="form-row">
            <span class="form-label">${label}</span>
            <textarea
              name=${field}
              class="auth-address"
              rows="1"
              maxlength=${maxlength}
              placeholder=${placeholder}
              .value=${live(values[field])}
              @input=${(e: Event) => {
                const area = e.target as HTMLTextAreaElement;
                const line = area.value.replace(/[\r\n]/g, '');
                if (line !== area.value) area.value = line;
                values[field] = line;
              }}
            ></textarea>
          </label>`
        : html`<label class="form-row">
            <span class="form-label">${label}</span>
            <input
              name=${field}
              maxlength=${maxlength}
              placeholder=${placeholder}
              .value=${live(values[field])}
              @input=${(e: Event) => (values[field] = (e.target as HTMLInputElement).value)}
            />
          </label>`;

  // Depends on the order of SLOTS: the first two are drawn as the identity card and the third as
  // the licence.
  function fnRender() {
    render(
      html`<div class="auth-form">
        <section class="auth-section">
          <h3>上传法人身份证</h3>
          <div class="auth-slots">${SLOTS.slice(0, 2).map((slot, i) => slotView(slot, i))}</div>
          ${hints}
        </section>
        <section class="auth-section">
          <h3>上传营业执照</h3>
          <div class="auth-slots">${slotView(SLOTS[2], 2)}</div>
          ${hints}
        </section>
        <section class="auth-section auth-fields" ?hidden=${!fieldsShown}>
          <h3>请核实身份信息内容</h3>
          <div class="form-list">${FIELDS.map(fieldRow)}</div>
        </section>
        <div class="auth-agree">
          <input
            id="auth-agree"
            type="checkbox"
            .checked=${live(agreed)}
            @change=${(e: Event) => (agreed = (e.target as HTMLInputElement).checked)}
            aria-label="同意认证服务协议"
          />
          <button type="button" class="auth-agree-link" @click=${openAgreement}>同意《认证服务协议》</button>
        </div>
        <button type="button" class="btn-primary form-submit" ?disabled=${sending.held} @click=${fnSubmit}>
          提交认证
        </button>
      </div>`,
      page.root,
    );
  }

  page.expose({ saveImg } satisfies ClipReceiverCalls);
  fnRender();
});
