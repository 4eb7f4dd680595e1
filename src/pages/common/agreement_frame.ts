// The agreement text from the server, shown as rich text once it has passed the allow-list.
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { definePage } from '../../container/index.ts';
import { requestUrl } from '../../script/request.ts';
import { sanitizeRichText } from '../../script/richText.ts';
import './agreement.css';
import { contentApi } from '../../data/user.ts';

export default definePage((page) => {
  // The same text serves both titles; a failed answer leaves the frame empty.
  void requestUrl(0, contentApi.protocol, { showSite: 1, protocolFlag: 0 }, '', (ret) => {
    const text = sanitizeRichText(ret.data.protocolCopy ?? '');
    render(html`<article class="agreement">${unsafeHTML(text)}</article>`, page.root);
  });
});
