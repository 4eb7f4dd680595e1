// The profile: avatar, account name and phone; a new avatar is clipped, uploaded at once and saved by "完成".
import { html, render } from 'lit-html';
import { actionSheet, definePage, fileUrl } from '../../../container/index.ts';
import { accountApi, SenderInfo, type AvatarBody } from '../../../data/account.ts';
import { maybe } from '../../../data/wire.ts';
import { getPicture } from '../../../platform/camera.ts';
import type { ClipperCalls, ClipReceiverCalls, MineTabCalls } from '../../../script/calls.ts';
import { permission } from '../../../script/device.ts';
import { CLIPPER_FRAME, openClipper } from '../../../script/pickers.ts';
import { getUser } from '../../../script/keys.ts';
import { submitHold } from '../../../script/hold.ts';
import { sendForm } from '../../../script/request.ts';
import { pageParams } from '../../../script/pageParams.ts';
import { uploadFile } from '../../../script/upload.ts';
import { avatarOf } from '../../../domain/account/summary.ts';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';
import chevron from '../../../image/chevron_right.svg';
import './personInfo_frame.css';
import type { PersonInfoCalls } from '../../../domain/account/calls.ts';

const SOURCES = ['camera', 'album'] as const;

export default definePage((page) => {
  // Opened before the summary arrived, or with one not of the shape: the default avatar and no texts.
  const info = pageParams(page, maybe(SenderInfo), 'perInfos') ?? undefined;
  const user = getUser();
  let shown = avatarOf(info);
  // The stored path of the newest picture that uploaded; uploads finish in any order.
  let storedPath = '';
  let storedOf = 0;
  let pictures = 0;
  const saving = submitHold(page, () => undefined);

  async function fnChangeAvatar() {
    const choice = await actionSheet({ buttons: ['拍照', '从手机相册选择'], cancelTitle: '取消' });
    const source = SOURCES[choice - 1];
    if (!source) return;
    permission();
    // The web camera reports no failure of its own: a cancelled pick gives no path.
    const path = await getPicture(source);
    if (!path) return;
    // The clipper is the picture's editing step; it hands the clip back through `saveImg`.
    openClipper(page, path, 'personInfo_frame');
  }

  async function saveImg(path: string) {
    page.to<ClipperCalls>({ win: page.winName, frame: CLIPPER_FRAME }).closeFNImageClip();
    const picture = ++pictures;
    shown = fileUrl(path);
    fnRender();
    const stored = await uploadFile(path);
    if (stored && picture > storedOf) {
      storedPath = stored;
      storedOf = picture;
    }
  }

  function fnSaveAvatar() {
    if (saving.held || !user) return;
    if (!storedPath) return page.closeWin('personInfo');
    const body: AvatarBody = { id: user.id, logoUri: storedPath };
    // Unsaved, the profile stays open with its picture and "完成" may be tapped again.
    void sendForm(
      0,
      accountApi.updateAvatar,
      body,
      '修改成功',
      () => {
        page.to<MineTabCalls>({ win: 'main', frame: 'mine' }).fnGetInfos();
        page.setTimeout(() => page.closeWin('personInfo'), SUCCESS_STAY_MS);
      },
      saving,
    );
  }

  function fnRender() {
    render(
      html`<ul class="person-list">
        <li>
          <button type="button" class="person-row" @click=${fnChangeAvatar}>
            <span class="person-label">头像</span>
            <img class="person-avatar" src=${shown} alt="头像" />
            <img class="person-arrow" src=${chevron} alt="" />
          </button>
        </li>
        <li class="person-row">
          <span class="person-label">账户名称(不可更改)</span>
          <span class="person-value one-line">${info?.userName ?? ''}</span>
        </li>
        <li class="person-row">
          <span class="person-label">账户(不可更改)</span>
          <span class="person-value one-line">${info?.phone ?? ''}</span>
        </li>
      </ul>`,
      page.root,
    );
  }

  page.expose({ fnSaveAvatar, saveImg } satisfies PersonInfoCalls & ClipReceiverCalls);
  fnRender();
});
