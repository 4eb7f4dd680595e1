// The form skeleton of the four kinds of master data: the form window, and the form frame that adds a
// record or loads one to edit, checks the fields in order and saves.
import { html, render } from 'lit-html';
import { showProgress, type PageContext } from '../../container/index.ts';
import { requestError, toastMsg } from '../../script/messages.ts';
import { getUser } from '../../script/keys.ts';
import type { MasterKind } from './masterKinds.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl, sendForm } from '../../script/request.ts';
import { screenWindow } from '../../script/ui.ts';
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
