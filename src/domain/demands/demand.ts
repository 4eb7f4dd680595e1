// Pieces the find-car demand screens share: the status pictures, the window with a footer button, and the
// labelled rows of the detail and the forms.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { showProgress, type PageContext, type Params } from '../../container/index.ts';
import { demandApi, type DemandDetail } from '../../data/demand.ts';
import status0 from '../../image/demandStatus0.svg';
import status1 from '../../image/demandStatus1.svg';
import status2 from '../../image/demandStatus2.svg';
import status3 from '../../image/demandStatus3.svg';
import status4 from '../../image/demandStatus4.svg';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import './demand.css';
import { requestUrl } from '../../script/request.ts';
import { codeOf, idOf } from '../../script/values.ts';

// The picture is the only place a screen names a status; its text is also the picture's accessible name.
const STATUS_PICTURES: readonly [picture: string, name: string][] = [
  [status0, '审核中'],
  [status1, '已接单'],
  [status2, '已完成'],
  [status3, '待修改'],
  [status4, '已驳回'],
];

/** The picture of a status, 58 by 26; nothing for a status outside the table. */
export function statusPicture(demandStatus: unknown): TemplateResult | typeof nothing {
  const status = codeOf(demandStatus);
  const entry = Number.isInteger(status) ? STATUS_PICTURES[status] : undefined;
  return entry
    ? html`<img class="demand-status" src=${entry[0]} alt=${entry[1]} width="58" height="26" />`
    : nothing;
}

/** Opens the publish form, as "发布货源" and "立即发布货源" of the demand list do. */
export const openPublishForm = (page: PageContext): void =>
  page.openWin({ name: 'publish_goods', url: 'findCar/publish_goods' });

/** Height of the footer button's bar at the bottom of a form window. */
export const FOOTER_HEIGHT = 64;

/**
 * A window with a back arrow and a title, its content frame between the title bar and a footer that
 * `footer` draws (called again by the window whenever its state changes).
 */
export function footerWindow(
  page: PageContext,
  title: string,
  frame: { name: string; url: string; pageParam?: Params },
  footer: () => TemplateResult,
): () => void {
  const draw = () =>
    render(
      html`${titleBar(title, () => page.closeWin())}
        <footer class="demand-footer">${footer()}</footer>`,
      page.root,
    );
  draw();
  page.openFrame({
    ...frame,
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto', marginBottom: FOOTER_HEIGHT },
  });
  return draw;
}

/** A label with its value on one line, as the detail and the re-publish form show it. */
export const infoRow = (label: string, value: unknown) =>
  html`<div class="demand-row">
    <span class="demand-label">${label}</span><span class="demand-value">${value}</span>
  </div>`;

/** Loads a demand's details under the progress overlay; a refusal or a failure only ends the overlay. */
export function loadDemand(id: unknown, loaded: (demand: DemandDetail) => void): void {
  const progress = showProgress();
  void requestUrl(
    2,
    demandApi.detail,
    { id: idOf(id) },
    '',
    (ret) => {
      progress.hide();
      loaded(ret.data);
    },
    progress.hide,
  );
}
