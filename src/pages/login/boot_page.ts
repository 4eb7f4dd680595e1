// The splash: the server's start picture, a countdown of three steps, then the guide, login or main.
import { render } from 'lit-html';
import { html } from 'lit-html';
import {
  definePage,
  exitApp,
  getItem,
  getPlatform,
  hasItem,
  removeItem,
  setItem,
} from '../../container/index.ts';
import { mountCarousel } from '../../platform/carousel.ts';
import { bindAlias } from '../../platform/push.ts';
import { clearLogin, KEYS } from '../../script/keys.ts';
import { directPost, isCode } from '../../script/request.ts';
import { contentApi } from '../../data/user.ts';
import { fileUrl, Route } from '../../script/route.ts';
import { compareVersions } from '../../script/version.ts';
import builtInStart from '../../image/start.svg';
import './boot_page.css';

export default definePage((page) => {
  let counter = 3;
  let timer: number | undefined;

  if (getPlatform() === 'android') page.on('keyback', exitApp);
  render(html`<div class="splash"></div>`, page.root);
  fnGetStartPicture();

  function fnGetStartPicture() {
    void directPost(
      Route.BASE_C_URL,
      contentApi.startPage,
      { page: 1, limit: 1, showSite: 1 },
      { headers: { 'Content-Type': 'application/json;charset=utf-8' } },
    ).then((ret) => {
      const pageUri = ret?.data?.pageUri;
      fnShowPicture(ret && isCode(ret, 200) && pageUri ? fileUrl(pageUri) : builtInStart);
    });
  }

  function fnShowPicture(src: string) {
    const el = page.root.querySelector<HTMLElement>('.splash')!;
    mountCarousel(el, { images: [src], fallback: builtInStart, loop: false, onEvent: fnStep });
  }

  // Every picture event is a step: the first comes when it shows, later ones from taps.
  function fnStep() {
    page.clearTimer(timer);
    if (counter === 0) {
      fnDecide();
      return;
    }
    counter -= 1;
    timer = page.setTimeout(fnStep, 1000);
  }

  function fnDecide() {
    if (!hasItem(KEYS.isStart)) {
      page.openWin({ name: 'start', url: 'login/start', animation: 'none' });
      return;
    }
    const stored = getItem<string>(KEYS.appVersion);
    if (!stored) {
      fnGoOn();
      return;
    }
    const order = compareVersions(Route.appVersion, String(stored));
    if (order === 'newer') {
      bindAlias('');
      clearLogin();
      removeItem(KEYS.privacy);
    }
    // An older running version, or one that cannot be read, goes on as if equal.
    fnGoOn();
  }

  function fnGoOn() {
    if (hasItem(KEYS.userInfo)) {
      page.openWin({ name: 'main', url: 'main' });
      return;
    }
    setItem(KEYS.appVersion, Route.appVersion);
    page.openWin({ name: 'login', url: 'login/login' });
  }
});
