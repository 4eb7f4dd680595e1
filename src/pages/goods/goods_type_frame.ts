// The goods categories: categories at the left, the goods of the marked one at the right; a goods row opens
// the goods details.
import { html, render } from 'lit-html';
import { definePage, showProgress } from '../../container/index.ts';
import { goodsList, goodsTypeList, type Goods, type GoodsType } from '../../data/sourceConfig.ts';
import { openGoodsDetails, textParam } from '../../domain/sources/releasePickers.ts';
import { holding, isCode, requestUrl } from '../../script/request.ts';
import './goodsPicker.css';
import { latestAsk } from '../../script/latest.ts';

/**
 * types and goods fill the two columns, and the two marked values decide what is shown pressed.
 * The first answer marks a category through chooseType, the same path a tap takes.
 */
export default definePage((page) => {
  const winName = textParam(page.pageParam.winName);
  let types: GoodsType[] = [];
  // The marks are compared by identity in draw, so they must be the very objects held in types and
  // goods, not copies.
  let markedType: GoodsType | null = null;
  let goods: Goods[] | 'none' = [];
  let markedGoods: Goods | null = null;
  // Only the goods of the category marked last are drawn; each ask ends its own overlay.
  const choices = latestAsk();

  const progress = showProgress();
  void holding(
    requestUrl(2, goodsTypeList, {}, '', (ret) => {
      // Hidden before chooseType shows the overlay for its own request. The same hide goes to
      // holding for endings in which this callback doesn't run.
      progress.hide();
      types = ret.data;
      // With no categories there is nothing to mark; no goods are asked for, and the page stays as
      // first drawn.
      if (types.length) chooseType(types[0]);
    }),
    progress.hide,
  );

  // Marks the category and empties the right column before asking, so goods of the previous
  // category never stand under the new mark. Tapping the marked category again asks anew.
  function chooseType(type: GoodsType) {
    const current = choices.ask();
    markedType = type;
    goods = [];
    markedGoods = null;
    draw();
    // Belongs to this call alone and shadows the outer one, so overlapping asks each hide their
    // own overlay.
    const progress = showProgress();
    void holding(
      requestUrl(
        2,
        goodsList,
        { goodsTypeId: type.id },
        '',
        (ret) => {
          // Comes before the check for the latest ask: an outdated answer draws nothing but must
          // still end its overlay.
          progress.hide();
          if (!current()) return;
          goods = ret.data;
          draw();
        },
        (ret) => {
          // Only code 203 shows "暂无货物"; after other failures the column stays empty.
          if (!current() || !isCode(ret, 203)) return;
          goods = 'none';
          draw();
        },
      ),
      progress.hide,
    );
  }

  // The mark is drawn before the details open, so the row is still marked when the user returns to
  // this page.
  function chooseGoods(item: Goods) {
    markedGoods = item;
    draw();
    openGoodsDetails(page, item, winName);
  }

  // Renders both columns from the current state. 'none' gives the single "暂无货物" row, while an
  // empty list gives no row, as during loading.
  function draw() {
    render(
      html`<div class="goods-columns">
        <ul class="goods-type-column" aria-label="货物分类">
          ${types.map(
            (type) =>
              html`<li>
                <button type="button" aria-pressed=${type === markedType} @click=${() => chooseType(type)}>
                  ${type.type}
                </button>
              </li>`,
          )}
        </ul>
        <ul class="goods-rows" aria-label="货物">
          ${
            goods === 'none'
              ? html`<li class="goods-none">暂无货物</li>`
              : goods.map(
                  (item) =>
                    html`<li>
                      <button
                        type="button"
                        aria-pressed=${item === markedGoods}
                        @click=${() => chooseGoods(item)}
                      >
                        ${item.goodsName}
                      </button>
                    </li>`,
                )
          }
        </ul>
      </div>`,
      page.root,
    );
  }
  // Puts up the empty columns while the categories are on their way.
  draw();
});
