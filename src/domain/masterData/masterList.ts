// The list skeleton of the four kinds of master data: the list window with its search bar and empty state,
// and the paged list frame whose rows open the edit form or, in pick mode, hand the record back.
import { html, render } from 'lit-html';
import type { CallTarget, PageContext } from '../../container/index.ts';
import searchIcon from '../../image/search.svg';
import { getUser } from '../../script/keys.ts';
import { PICK_TARGETS, type MasterKind, type PickMode } from './masterKinds.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { searchText } from '../../script/inputs.ts';
import { emptyState, listFooter, onPressKey, TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import './master.css';
import type { MasterListFrameCalls, MasterListWindowCalls } from './calls.ts';

const SEARCH_BAR_HEIGHT = 52;

/** Opens a kind's form window in add mode, as "添加" and "立即添加" do. */
function openAddWin(page: PageContext, kind: MasterKind) {
  page.openWin({ name: kind.form.win, url: kind.form.url, pageParam: { ...kind.form.addParams } });
}

/** The list window: header, search bar and empty state under the list frame, which hides itself when empty. */
export function masterListWindow(page: PageContext, kind: MasterKind): void {
  const { list } = kind;
  // The list state, once reached, lasts for the window's life.
  let listed = false;
  const frame = () => page.to<MasterListFrameCalls>({ win: list.win, frame: list.frame });

  function fnSetNoData(state: 0 | 1) {
    if (state === 1) listed = true;
    page.setFrameAttr(list.frame, { hidden: state !== 1 });
    draw();
  }

  function draw() {
    const add = () => openAddWin(page, kind);
    render(
      html`${titleBar(list.title, () => page.closeWin(), listed ? { label: '添加', onTap: add } : undefined)}
        <div class="md-search" ?hidden=${!listed}>
          <img src=${searchIcon} alt="" />
          <input
            type="search"
            aria-label=${list.placeholder}
            placeholder=${list.placeholder}
            @input=${(e: Event) => frame().getSearchData(searchText(e))}
          />
        </div>
        ${emptyState(
          html`${list.emptyText}<button type="button" class="md-link" @click=${add}>立即添加</button>`,
          listed,
        )}`,
      page.root,
    );
  }

  draw();
  page.openFrame({
    name: list.frame,
    url: list.frameUrl,
    rect: { x: 0, y: TITLE_BAR_HEIGHT + SEARCH_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { type: page.pageParam.type },
  });
  page.expose({ fnSetNoData } satisfies MasterListWindowCalls);
}

/** A row's card: an icon and a heading, then label and value lines. */
export interface Card {
  icon: string;
  heading: string;
  lines: [label: string, value: unknown][];
}

export interface MasterListFrameOptions<R> {
  card: (record: R) => Card;
  /** Hands the tapped record to the form waiting in `target`. */
  handBack: (target: CallTarget, record: R) => void;
}

/** The list frame: paged rows of the shipper's records, filtered by the window's search text. */
export function masterListFrame<R extends { id: string | number }>(
  page: PageContext,
  kind: MasterKind<R>,
  options: MasterListFrameOptions<R>,
): void {
  const { list, paths } = kind;
  const type = page.pageParam.type;
  const pickMode = list.picks.find((mode: PickMode) => mode === type);
  const senderId = getUser()?.id;
  let filter = '';
  // The frame covers the window's empty state until the list says it is empty.
  page.root.classList.add('md-list-page');

  const rows = pagedList<R>(page, {
    flag: 1,
    endpoint: paths.list,
    fields: () => ({ senderId }),
    filters: () => ({ [paths.filterKey]: filter }),
    draw: fnRender,
  });

  function tapRow(record: R) {
    if (pickMode) {
      options.handBack(PICK_TARGETS[pickMode], record);
      page.closeWin(list.win);
      return;
    }
    page.openWin({
      name: kind.form.win,
      url: kind.form.url,
      pageParam: { type: 1, [paths.idKey]: String(record.id) },
    });
  }

  function fnRender(view: ListView<R>) {
    const window = page.to<MasterListWindowCalls>({ win: list.win });
    if (!view.empty) window.fnSetNoData(1);
    else if (filter === '') window.fnSetNoData(0);
    render(
      html`<ul class="md-list">
          ${view.rows.map((record) => cardView(options.card(record), () => tapRow(record)))}
        </ul>
        ${listFooter(view.footer)}`,
      page.root,
    );
  }

  page.expose({
    getSearchData(text: string) {
      filter = text;
      rows.startOver();
    },
    fnRefreshList: () => rows.startOver(),
  } satisfies MasterListFrameCalls);
}

const cardView = ({ icon, heading, lines }: Card, onTap: () => void) =>
  html`<li>
    <div class="md-card" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
      <div class="md-card-head"><img src=${icon} alt="" /><span>${heading}</span></div>
      ${lines.map(
        ([label, value]) => html`<p class="md-line"><span class="md-label">${label}</span>${value}</p>`,
      )}
    </div>
  </li>`;
