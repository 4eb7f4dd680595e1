// The form skeleton of the four kinds of master data: the form window, and the form frame that adds a
// record or loads one to edit, checks the fields in order and saves.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { showProgress, type PageContext } from '../../container/index.ts';
import { clearNoNum, requestError, toastMsg } from '../../script/common.ts';
import { getUser } from '../../script/keys.ts';
import type { MasterKind } from './masterKinds.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl, sendForm } from '../../script/request.ts';
import { onPressKey, phoneInput, rewriteInput, screenWindow } from '../../script/ui.ts';
import '../../script/form.css';
import './master.css';
import type { MasterListFrameCalls } from './calls.ts';
import { idOf } from '../../script/values.ts';

/** The form window: its title by mode and the form frame with the same page parameters. */
export function masterFormWindow(page: PageContext, kind: MasterKind): void {
  const editing = Number(page.pageParam.type) === 1;
  screenWindow(page, editing ? kind.form.editTitle : kind.form.addTitle, {
    name: kind.form.frame,
    url: kind.form.frameUrl,
    pageParam: { ...page.pageParam },
  });
}

export interface MasterFormOptions<R> {
  /** The form's rows; `nameLabel` is the name's label and `nameLocked` whether the name is read-only. */
  rows(name: { nameLabel?: string; nameLocked: boolean }): unknown;
  /** Fills the form from the loaded record. */
  fill(record: R): void;
  /** The message of the first check that fails, or the save body (without `senderId` and the id key). */
  check(): string | Record<string, unknown>;
}

export interface MasterForm {
  /** Draws the form again after a change that did not come from typing (a pick, a load). */
  redraw(): void;
}

/** A value as a trimmed text: what the forms send of their typed fields. */
export const trimmed = (value: unknown): string => String(value ?? '').trim();

/** The form frame: load in edit mode, then save by the button into the list below. */
export function masterFormFrame<R>(
  page: PageContext,
  kind: MasterKind<R>,
  options: MasterFormOptions<R>,
): MasterForm {
  const { form, list, paths } = kind;
  const editing = Number(page.pageParam.type) === 1;
  const id = page.pageParam[paths.idKey];
  const senderId = getUser()?.id;
  // In edit mode nothing may be saved until the record has loaded, so a failed load never saves
  // an empty form over the record.
  let loaded = !editing;
  const sending = submitHold(page, () => fnRenderForm());

  function fnRenderForm() {
    const nameLocked = editing && loaded && form.lockedNameLabel !== undefined;
    render(
      html`<div class="form-page md-form">
        <div class="form-list">
          ${options.rows({ nameLabel: nameLocked ? form.lockedNameLabel : undefined, nameLocked })}
        </div>
        <button
          type="button"
          class="btn-primary form-submit"
          ?disabled=${sending.held || !loaded}
          @click=${save}
        >
          ${editing && loaded ? '保存' : '确认添加'}
        </button>
      </div>`,
      page.root,
    );
  }

  function load() {
    const progress = showProgress();
    void requestUrl(
      1,
      'post',
      paths.load,
      { [paths.idKey]: idOf(id) },
      '',
      (ret) => {
        progress.hide();
        loaded = true;
        options.fill(ret.data);
        fnRenderForm();
      },
      (ret) => {
        progress.hide();
        requestError(messageOf(ret));
      },
    );
  }

  function save() {
    const checked = options.check();
    if (typeof checked === 'string') return toastMsg(checked);
    const body = { senderId, ...checked, ...(editing ? { [paths.idKey]: id } : {}) };
    sendForm(
      1,
      editing ? paths.update : paths.insert,
      body,
      editing ? '修改成功' : '添加成功',
      () => {
        page.to<MasterListFrameCalls>({ win: list.win, frame: list.frame }).fnRefreshList();
        // The button stays disabled until the window is gone.
        page.setTimeout(() => page.closeWin(form.win), form.closeDelay);
      },
      sending,
    );
  }

  fnRenderForm();
  if (editing) load();
  return { redraw: fnRenderForm };
}

export interface FieldOptions {
  name: string;
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
  /**
   * `decimal` cleans an amount while typing; `phone` keeps a phone number's digits, pasted as people write
   * it, and cuts it to `maxlength` only then; `count` a whole number, no leading 0.
   */
  kind?: 'text' | 'decimal' | 'phone' | 'count';
  maxlength?: number;
  readonly?: boolean;
  unit?: string;
}

const countOnly = rewriteInput((text) => text.replace(/\D/g, '').replace(/^0+/, ''));

/** A labelled input row whose value lives in the page's state. */
export function field(label: string, options: FieldOptions): TemplateResult {
  const kind = options.kind ?? 'text';
  const phone = kind === 'phone';
  const typePhone = phone ? phoneInput({ digitsOnly: true, maxLength: options.maxlength }) : undefined;
  const onInput = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (typePhone) typePhone(e);
    else if (kind === 'count') countOnly(e);
    else if (kind === 'decimal') clearNoNum(input);
    options.onInput(input.value);
  };
  return html`<label class="form-row">
    <span class="form-label">${label}</span>
    <input
      name=${options.name}
      type=${phone || kind === 'count' ? 'tel' : 'text'}
      inputmode=${kind === 'decimal' ? 'decimal' : kind === 'text' ? 'text' : 'numeric'}
      placeholder=${options.placeholder}
      maxlength=${phone ? nothing : (options.maxlength ?? nothing)}
      ?readonly=${options.readonly ?? false}
      .value=${live(options.value)}
      @input=${onInput}
    />
    ${options.unit ? html`<span class="md-unit">${options.unit}</span>` : ''}
  </label>`;
}

/** A row that shows a value and does something when tapped (a picker opens). */
export const tapRow = (label: string, value: string, placeholder: string, onTap: () => void) =>
  html`<div class="form-row md-tap" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
    <span class="form-label">${label}</span>
    <span class=${value ? 'md-value' : 'md-value md-placeholder'}>${value || placeholder}</span>
  </div>`;

/** A destination as a form shows it: its name, the receiver's phone, the region line and the address. */
export interface ShownDestination {
  name: string;
  phone: string;
  line: string;
  address: string;
}

/** The rows of a picked destination; with `onTap` its name row opens the list again. */
export function destinationRows(
  shown: ShownDestination,
  options: { onTap?: () => void; phoneIcon?: string } = {},
) {
  const { onTap, phoneIcon } = options;
  const name = html`<span class="form-label">目的地名称</span>
    <input name="destinationName" class="md-shown" aria-label="目的地名称" readonly .value=${shown.name} />`;
  return html`${
      onTap
        ? html`<div
            class="form-row md-tap"
            role="button"
            tabindex="0"
            @click=${onTap}
            @keydown=${onPressKey(onTap)}
          >
            ${name}
          </div>`
        : html`<div class="form-row">${name}</div>`
    }
    <div class="form-row">
      <span class="form-label">联系电话</span>
      ${phoneIcon ? html`<img class="md-copy" src=${phoneIcon} alt="" />` : ''}
      <span class="md-value">${shown.phone}</span>
    </div>
    <div class="form-row">
      <span class="form-label">收货地址</span>
      <input name="addressLine" class="md-shown" aria-label="收货地址" readonly .value=${shown.line} />
    </div>
    <div class="form-row"><span class="md-value md-address">${shown.address}</span></div>`;
}
