// One notice: its outside page in a sandboxed frame when it is a link, else its own rich text.
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { definePage } from '../../../container/index.ts';
import { Notice } from '../../../data/home.ts';
import { maybe } from '../../../data/wire.ts';
import { pageParams } from '../../../script/pageParams.ts';
import { sanitizeRichText } from '../../../script/richText.ts';
import { wholeWebAddress } from '../../../script/validators.ts';
import './notice.css';

// A scheme and "://" before a host of two or more labels, anywhere in the text.
const HAS_WEB_ADDRESS = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+/;

/**
 * The address to load for a notice, or null to show its text: a link notice whose address passes the
 * web-address rule, and that is as a whole an http(s) address; a text that only holds one is shown as text.
 */
function noticeAddress({ jumpType, jumpUrl }: Pick<Notice, 'jumpType' | 'jumpUrl'>): string | null {
  const text = typeof jumpUrl === 'string' ? jumpUrl : '';
  if (Number(jumpType) !== 1 || !HAS_WEB_ADDRESS.test(text) || /\s/.test(text)) return null;
  return wholeWebAddress(text);
}

export default definePage((page) => {
  // A notice not of the shape shows as an empty text.
  const notice: Partial<Notice> = pageParams(page, maybe(Notice), 'res') ?? {};
  const address = noticeAddress({ jumpType: notice.jumpType ?? 0, jumpUrl: notice.jumpUrl });
  render(
    address
      ? html`<iframe
          class="notice-page"
          sandbox=""
          referrerpolicy="no-referrer"
          src=${address}
          title=${notice.title ?? '公告详情'}
        ></iframe>`
      : html`<article class="notice-text notice-detail">
          ${unsafeHTML(sanitizeRichText(String(notice.jumpText ?? ''), { pictures: true }))}
        </article>`,
    page.root,
  );
});
