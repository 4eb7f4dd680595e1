// The certification form: three document photos (clipped, read by OCR, uploaded), six fields, the agreement.
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { actionSheet, definePage, hideProgress } from '../../../container/index.ts';
import { certificationApi, type CertificationApplication } from '../../../data/certification.ts';
import type { OcrAnswer } from '../../../data/ocr.ts';
import { getPicture } from '../../../platform/camera.ts';
import { fileUrl as localFileUrl } from '../../../platform/files.ts';
import { readDocument, type OcrDocument } from '../../../platform/ocr.ts';
import { IsAuthentication } from '../../../script/auth.ts';
import type { AuthenticationWinCalls, ClipReceiverCalls, ClipperCalls } from '../../../script/calls.ts';
import { dealImage, getzf, isCharterNum, permission, toastMsg } from '../../../script/common.ts';
import { getUser } from '../../../script/keys.ts';
import { submitHold } from '../../../script/hold.ts';
import { requestUrl } from '../../../script/request.ts';
import { sendUpload } from '../../../script/upload.ts';
import { fileUrl } from '../../../script/route.ts';
import documentPicture from '../../../image/document_placeholder.svg';
import '../../../script/form.css';
import './authentication.css';

type Field = 'legalName' | 'cardNum' | 'validTime' | 'companyName' | 'charterNum' | 'address';

interface Slot {
  button: string;
  side: string;
  clip: boolean;
  width: number;
  document: OcrDocument;
  ocrSide: 'face' | 'back';
  /** The fields that the slot's OCR answer fills, with the answer field each comes from. */
  fills: [Field, keyof OcrAnswer][];
}

const SLOTS: Slot[] = [
  {
    button: '上传身份证',
    side: '人像面',
    clip: true,
    width: 800,
    document: 'idCard',
    ocrSide: 'face',
    fills: [
      ['legalName', 'name'],
      ['cardNum', 'num'],
    ],
  },
  {
    button: '上传身份证',
    side: '国徽面',
    clip: true,
    width: 800,
    document: 'idCard',
    ocrSide: 'back',
    fills: [['validTime', 'end_date']],
  },
  {
    button: '上传',
    side: '营业执照',
    clip: false,
    width: 600,
    document: 'licence',
    ocrSide: 'face',
    fills: [
      ['companyName', 'name'],
      ['charterNum', 'reg_num'],
      ['address', 'address'],
    ],
  },
];

const FIELDS: { field: Field; label: string; placeholder: string; maxlength: number }[] = [
  { field: 'legalName', label: '姓名', placeholder: '请输入姓名', maxlength: 30 },
  { field: 'cardNum', label: '身份证号', placeholder: '请输入身份证号', maxlength: 18 },
  { field: 'validTime', label: '身份证有效期', placeholder: '请选择身份证有效期', maxlength: 10 },
  { field: 'companyName', label: '公司名称', placeholder: '请输入公司名称', maxlength: 30 },
  { field: 'charterNum', label: '营业执照号', placeholder: '请输入营业执照号', maxlength: 18 },
  { field: 'address', label: '公司地址', placeholder: '请输入公司地址', maxlength: 100 },
];

const ID_CARD = /^(?:\d{15}|\d{18}|\d{17}[\dXx])$/;

/** The first failing test of the application, in the order the shipper is told, or null when all pass. */
function firstFault(paths: string[], values: Record<Field, string>, agreed: boolean): string | null {
  const tests: [boolean, string][] = [
    [!paths[0], '请上传法人身份证人像面！'],
    [!paths[1], '请上传法人身份证国徽面！'],
    [!paths[2], '请上传营业执照！'],
    [!values.legalName, '请输入法人姓名！'],
    [!values.cardNum, '请输入身份证号！'],
    [!ID_CARD.test(values.cardNum), '请输入合法的身份证号!'],
    [!values.validTime, '请选择身份证有效期！'],
    [!values.companyName, '请输入公司名称！'],
    [!values.charterNum, '请输入营业执照编号！'],
    [!isCharterNum(values.charterNum), '请输入正确的营业执照编号！'],
    [!agreed, '同意协议才可以提交认证！'],
  ];
  return tests.find(([fails]) => fails)?.[1] ?? null;
}

/** An eight-character OCR date (yyyymmdd) as yyyy-mm-dd; anything else is no date. */
const ocrDate = (text: unknown): string | null =>
  typeof text === 'string' && text.length === 8
    ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`
    : null;

export default definePage((page) => {
  const user = getUser();
  const values: Record<Field, string> = {
    legalName: '',
    cardNum: '',
    validTime: '',
    companyName: '',
    charterNum: '',
    address: '',
  };
  const paths = ['', '', ''];
  // Every picture flow is numbered per slot: a step of a flow that a newer tap replaced does nothing.
  const flows = [0, 0, 0];
  let clipping: { slot: number; flow: number } | undefined;
  let fieldsShown = false;
  let agreed = true;
  const sending = submitHold(() => fnRender());

  const current = (slot: number, flow: number) => flows[slot] === flow;

  async function fnChoosePicture(slot: number) {
    const choice = await actionSheet({ buttons: ['拍照', '从手机相册选择'], cancelTitle: '取消' });
    if (choice !== 1 && choice !== 2) return;
    permission();
    const flow = ++flows[slot];
    let path: string | null;
    try {
      path = await getPicture(choice === 1 ? 'camera' : 'album', { width: 800, quality: 90 });
    } catch {
      toastMsg('获取图片信息失败');
      return;
    }
    if (!path || !current(slot, flow)) return;
    if (!SLOTS[slot].clip) return fnReadAndUpload(slot, flow, path);
    clipping = { slot, flow };
    page.to<AuthenticationWinCalls>({ win: page.winName }).openClipWin(path, page.frameName!);
  }

  /** The clipper's hand-back: the clip belongs to the slot whose flow opened the clipper. */
  function saveImg(path: string) {
    page.to<ClipperCalls>({ win: page.winName, frame: 'clipMyImg_frame' }).closeFNImageClip();
    const flow = clipping;
    clipping = undefined;
    if (flow && current(flow.slot, flow.flow)) fnReadAndUpload(flow.slot, flow.flow, path);
  }

  function fnReadAndUpload(slot: number, flow: number, path: string) {
    const { width, document: kind, ocrSide, fills } = SLOTS[slot];
    dealImage(localFileUrl(path), { width }, (dataUrl) => {
      if (!current(slot, flow)) return;
      void readDocument(kind, ocrSide, dataUrl.slice(dataUrl.indexOf(',') + 1)).then((answer) => {
        if (!current(slot, flow)) return;
        hideProgress();
        fnFill(fills, answer);
      });
    });
    void sendUpload(path).then(({ answered, storagePath }) => {
      if (!current(slot, flow) || !answered) return;
      fieldsShown = true;
      if (storagePath) paths[slot] = storagePath;
      fnRender();
    });
  }

  /** A positive answer fills the slot's fields (a date only when it is one); anything else empties them. */
  function fnFill(fills: Slot['fills'], answer: OcrAnswer | null) {
    for (const [field, from] of fills) {
      if (!answer?.success) values[field] = '';
      else if (field === 'validTime') values[field] = ocrDate(answer[from]) ?? values[field];
      else values[field] = String(answer[from] ?? '');
    }
    fnRender();
  }

  function fnPickDate(e: Event) {
    const picked = (e.target as HTMLInputElement).value;
    if (!picked) return;
    const [year, month, day] = picked.split('-').map(Number);
    values.validTime = `${year}-${getzf(month)}-${getzf(day)}`;
    fnRender();
  }

  function fnSubmit() {
    if (sending.held || !user) return;
    const typed = Object.fromEntries(
      Object.entries(values).map(([field, value]) => [field, value.trim()]),
    ) as Record<Field, string>;
    const fault = firstFault(paths, typed, agreed);
    if (fault) return toastMsg(fault);
    const body: CertificationApplication = {
      userId: user.id,
      companyName: typed.companyName,
      legalName: typed.legalName,
      cardNum: typed.cardNum,
      charterNum: typed.charterNum,
      validTime: typed.validTime,
      address: typed.address,
      charterImg: paths[2],
      cardPositiveImg: paths[0],
      cardBackImg: paths[1],
    };
    // A refusal shows nothing of the form's own; any ending but success frees the button.
    void sending.send(() =>
      requestUrl(1, 'post', certificationApi.apply, body, '提交认证成功', () =>
        page.setTimeout(() => IsAuthentication(() => page.closeToWin('main')), 1000),
      ),
    );
  }

  function openAgreement() {
    page.openWin({ name: 'agreement', url: 'common/agreement', pageParam: { type: 1 } });
  }

  const slotView = (slot: Slot, index: number) =>
    html`<button type="button" class="auth-slot" @click=${() => void fnChoosePicture(index)}>
      <img src=${paths[index] ? fileUrl(paths[index]) : documentPicture} alt=${slot.side} />
      <span class="auth-slot-label"><b>${slot.button}</b>${slot.side}</span>
    </button>`;

  const hints = html`<p class="auth-hints">
    <span>请保持图中证件显示完整</span><span>字体清晰可见，亮度均匀</span>
  </p>`;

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
