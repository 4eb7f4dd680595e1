// The goods choice: popular goods of the catalogue, a search by name, and "更多" for the categories.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { goodsList, type Goods } from '../../data/sourceConfig.ts';
import {
  choiceGrid,
  openGoodsDetails,
  pickerSection,
  textParam,
} from '../../domain/sources/releasePickers.ts';
import { isCode, requestUrl } from '../../script/request.ts';
import chevron from '../../image/chevron_right.svg';
import clearIcon from '../../image/pwd_clear.svg';
import searchIcon from '../../image/search.svg';
import './goodsPicker.css';
import { latestAsk } from '../../script/latest.ts';

/** More goods than this shows only the first five as popular. */
const POPULAR_ALL_UP_TO = 6;
/**
 * Less than the limit above on purpose of the rule there: 7 goods show 5, while 6 show 6.
 */
const POPULAR_FIRST = 5;

/**
 * The page's state is popular, field and found. Callbacks and handlers change these and then call
 * draw, which renders the whole frame from them; a change without a draw stays unseen.
 */
export default definePage((page) => {
  const winName = textParam(page.pageParam.winName);
  let popular: Goods[] = [];
  let field = '';
  // An empty list means nothing to show yet, while 'none' means the server said that no goods
  // match; only the latter draws the "未找到相关货物" row.
  let found: Goods[] | 'none' = [];
  // Only the answer to the latest search text is drawn.
  const searches = latestAsk();

  // Sent once per opening. If it fails, popular stays empty and the search still works. An answer
  // arriving during a search is drawn into the hidden section and appears when the text is
  // cleared.
  void requestUrl(2, goodsList, {}, '', (ret) => {
    popular = ret.data.length > POPULAR_ALL_UP_TO ? ret.data.slice(0, POPULAR_FIRST) : ret.data;
    draw();
  });

  // Runs on each input event and, with '', from the clear button. It draws at once with the old
  // rows removed, so rows of the previous text never stand under the new one.
  function search(text: string) {
    field = text;
    found = [];
    // Must come before the return for blank text: clearing the field sends nothing but still has
    // to outdate a request on its way.
    const current = searches.ask();
    draw();
    const goodsName = text.trim();
    if (!goodsName) return;
    void requestUrl(
      2,
      goodsList,
      { goodsName },
      '',
      (ret) => {
        if (!current()) return;
        found = ret.data;
        draw();
      },
      (ret) => {
        // Only code 203 counts as "no such goods". After another failure the list stays empty,
        // without a message from here.
        if (!current() || !isCode(ret, 203)) return;
        found = 'none';
        draw();
      },
    );
  }

  const choose = (goods: Goods) => openGoodsDetails(page, goods, winName);
  const openTypes = () =>
    page.openWin({ name: 'goods_type', url: 'goods/goods_type', pageParam: { winName } });

  // Both sections are always rendered and one is hidden. The choice uses the trimmed text, as
  // search does, so a field of spaces keeps the popular goods and hides the clear button.
  function draw() {
    const searching = field.trim() !== '';
    render(
      html`<div class="goods-search">
          <label class="goods-search-box">
            <img src=${searchIcon} alt="" width="16" height="16" />
            <input
              placeholder="请输入规范的货物名称"
              aria-label="请输入规范的货物名称"
              .value=${field}
              @input=${(e: Event) => search((e.target as HTMLInputElement).value)}
            />
          </label>
          <button
            type="button"
            class="goods-search-clear"
            aria-label="清除"
            ?hidden=${!searching}
            @click=${() => search('')}
          >
            <img src=${clearIcon} alt="" width="18" height="18" />
          </button>
        </div>
        <div ?hidden=${searching}>
          ${pickerSection(
            '热门货物',
            choiceGrid(popular, (goods) => goods.goodsName, choose),
            {
              aside: html`<button type="button" class="goods-more" @click=${openTypes}>
                更多<img src=${chevron} alt="" width="12" height="12" />
              </button>`,
            },
          )}
        </div>
        <ul class="goods-rows" ?hidden=${!searching}>
          ${
            found === 'none'
              ? html`<li class="goods-none">未找到相关货物</li>`
              : found.map(
                  (goods) =>
                    html`<li>
                      <button type="button" @click=${() => choose(goods)}>${goods.goodsName}</button>
                    </li>`,
                )
          }
        </ul>`,
      page.root,
    );
  }
  // Shows the search box right away, with an empty popular grid until its answer arrives.
  draw();
});
