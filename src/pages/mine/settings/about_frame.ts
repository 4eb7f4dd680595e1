// The about page: logo, brand, running version and the server's about text, which passes the allow-list.
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { definePage } from '../../../container/index.ts';
import { accountApi, type ContentBody } from '../../../data/account.ts';
import { requestUrl } from '../../../script/request.ts';
import { sanitizeRichText } from '../../../script/richText.ts';
import { Route } from '../../../script/route.ts';
import logo from '../../../image/logo.svg';
import './settings.css';

const COMPANY = 'Korva物流科技有限公司';

export default definePage((page) => {
  // Stays empty until an answer arrives; on failure the callback doesn't run, and the page keeps
  // logo and version over an empty text.
  let content = '';

  // `unsafeHTML` inserts markup unescaped, so the server's text must pass `sanitizeRichText` here,
  // on every draw, and not be handed over directly.
  function fnRender() {
    render(
      html`<div class="about">
        <img class="about-logo" src=${logo} alt="" width="63" height="63" />
        <div class="about-brand">Korva</div>
        <div class="about-version">${Route.appVersion}</div>
        <article class="about-text">${unsafeHTML(sanitizeRichText(content))}</article>
        <footer class="about-foot">© ${COMPANY}</footer>
      </div>`,
      page.root,
    );
  }

  // Draws before the request goes out, so the page doesn't wait for the network.
  fnRender();
  const body: ContentBody = { contentType: 2, type: 0 };
  void requestUrl(0, accountApi.about, body, '', (ret) => {
    // An answer may come without a text; the fallback keeps the sanitizer's input a string.
    content = ret.data.content ?? '';
    fnRender();
  });
});
