// The details of one goods source as its row handed it over, with the ways on: edit, again, the route map.
import { html, nothing, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { carText, cityArea, LIST_FRAME, sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import './goods.css';

/**
 * Everything shown comes from the page parameters, and the page is drawn a single time. The
 * buttons pass the same values on to other windows, so those work on the source as the row had it,
 * not on a fresh answer from the server.
 */
export default definePage((page) => {
  // Without a record there is nothing to show, and nothing to edit or release again.
  const params = sourceParamsOf(page);
  // Leaving here draws nothing, so the frame stays blank instead of failing on the first field
  // read from `data`.
  if (!params?.data) return;
  const { data, time, frameName, record } = params;

  // Both buttons open the same release window and differ in `iden` alone. `record` travels beside
  // `data` because an edit sends untouched fields back from the stored record.
  const openRelease = (iden: 'edit' | 'again') =>
    page.openWin({
      name: 'release_source',
      url: 'goods/release_source',
      pageParam: { data, time, record, iden },
    });
  const openMap = () => page.openWin({ name: 'details_map', url: 'goods/details_map', pageParam: { data } });

  // `time` may be absent and then leaves its line empty. "再来一单" is left out when `frameName`
  // equals LIST_FRAME; another value, or none, shows it, while "编辑" does not depend on where the
  // window was opened.
  render(
    html`<div class="details">
      <section class="details-block details-route">
        <div class="details-point">
          <span class="details-mark details-start" aria-hidden="true">起</span>
          <span class="details-city">${cityArea(data.deliveryCity, data.deliveryArea)}</span>
          <button type="button" class="details-link finger-reach" @click=${() => openRelease('edit')}>
            编辑
          </button>
        </div>
        <div class="details-connector" aria-hidden="true"></div>
        <div class="details-point">
          <span class="details-mark details-end" aria-hidden="true">终</span>
          <span class="details-city">${cityArea(data.endCity, data.endArea)}</span>
          <button type="button" class="details-link finger-reach" @click=${openMap}>查看地图</button>
        </div>
      </section>
      <section class="details-block">
        <h2 class="details-heading">装货信息</h2>
        <p class="details-line"><span class="details-tag">时间</span>${time ?? ''}</p>
        <div class="details-line">
          <span class="details-tag">装</span>
          <div>
            <strong>${data.deliveryName}</strong>
            <p>${data.deliveryAddress}</p>
          </div>
        </div>
        <div class="details-line">
          <span class="details-tag">卸</span>
          <div>
            <strong>${data.endName}</strong>
            <p>${data.endAddress}</p>
          </div>
        </div>
      </section>
      <section class="details-block">
        <p class="details-row">
          <span class="details-label">货物信息</span>
          <span>${`${data.goodsName}，${data.packingType}，${data.goodsNum}`}</span>
        </p>
        <p class="details-row"><span class="details-label">车辆类型</span><span>${carText(data)}</span></p>
      </section>
      ${
        frameName === LIST_FRAME
          ? nothing
          : html`<button type="button" class="btn-primary details-again" @click=${() => openRelease('again')}>
              再来一单
            </button>`
      }
    </div>`,
    page.root,
  );
});
