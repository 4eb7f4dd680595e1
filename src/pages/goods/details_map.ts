// The route map window: the map frame between the title bar and "一键导航", which hands the trip to an
// outside navigation app.
import { html, render } from 'lit-html';
import { actionSheet, definePage, getPlatform, openApp } from '../../container/index.ts';
import { toastMsg } from '../../script/messages.ts';
import { sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import { navigationAddress, tripOf, type NavigationApp } from '../../domain/transports/navigation.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import './goods.css';

const FOOTER_HEIGHT = 63;
const APPS: { app: NavigationApp; label: string; missing: string }[] = [
  { app: 'baidu', label: '百度地图', missing: '您未安装百度地图' },
  { app: 'amap', label: '高德地图', missing: '您未安装高德地图' },
];

export default definePage((page) => {
  // Without a record of the shape the map shows no route and the hand-off has no trip.
  const data = sourceParamsOf(page)?.data;

  async function navigation() {
    const chosen =
      APPS[
        (await actionSheet({ title: '导航', buttons: APPS.map((a) => a.label), cancelTitle: '取消' })) - 1
      ];
    if (!chosen) return;
    const trip = data ? tripOf(data) : null;
    // An address is only ever made of the record's coordinates as numbers; without them nothing opens.
    if (!trip) return toastMsg('货源缺少有效的装卸货坐标，无法导航');
    if (!openApp(navigationAddress(chosen.app, getPlatform(), trip))) toastMsg(chosen.missing);
  }

  render(
    html`${titleBar('地图', () => page.closeWin())}
      <footer class="map-footer" style=${`height:${FOOTER_HEIGHT}px`}>
        <button type="button" class="map-navigation" @click=${navigation}>一键导航</button>
      </footer>`,
    page.root,
  );
  page.openFrame({
    name: 'details_map_frame',
    url: 'goods/details_map_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto', marginBottom: FOOTER_HEIGHT },
    pageParam: { data },
  });
});
