// The rich-text allow-list: what must go and what must stay.
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './richText.ts';

// Whole output strings are compared, so a change in how the remaining markup is written out fails
// too, not just a tag that slips through.
describe('sanitizeRichText', () => {
  // These rows run without pictures, where no attribute is allowed. A script loses its content,
  // whereas links, forms and buttons lose their tags and leave their text behind.
  it.each([
    {
      name: 'a script goes with its content',
      html: '<p>条款<script>alert(1)</script></p>',
      out: '<p>条款</p>',
    },
    { name: 'event attributes go', html: '<p onerror="alert(1)" onclick="x()">条款</p>', out: '<p>条款</p>' },
    {
      name: 'a javascript: link keeps its text only',
      html: '<p><a href="javascript:alert(1)">协议</a>全文</p>',
      out: '<p>协议全文</p>',
    },
    {
      name: 'a picture with onerror goes',
      html: '<div><img src="x" onerror="alert(1)">第一条</div>',
      out: '<div>第一条</div>',
    },
    {
      name: 'styles and classes go',
      html: '<span style="color:red" class="x">重点</span>',
      out: '<span>重点</span>',
    },
    {
      name: 'forms go, their text stays',
      html: '<form><input value="1"><button>提交</button></form><b>粗体</b>',
      out: '提交<b>粗体</b>',
    },
  ])('$name', ({ html, out }) => {
    expect(sanitizeRichText(html)).toBe(out);
  });

  it('keeps headings, lists and tables', () => {
    // The table spells out its thead and tbody because an HTML parser adds a missing tbody itself,
    // and the output would then differ from the input.
    const html =
      '<h3>一、总则</h3><ol><li><strong>甲</strong></li><li><em>乙</em></li></ol>' +
      '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td>值</td></tr></tbody></table><p>a<br>b</p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  // A refused address costs the picture its src, not the tag, hence the bare img. "/static/a.svg"
  // passes with its single slash; "//" is turned down by the lookahead in PICTURE_SOURCE, since it
  // names another host.
  it.each([
    {
      html: '<p><img src="/static/a.svg" alt="图">文</p>',
      out: '<p><img src="/static/a.svg" alt="图">文</p>',
    },
    {
      html: '<img src="https://x.example.com/a.png" onerror="alert(1)">',
      out: '<img src="https://x.example.com/a.png">',
    },
    { html: '<img src="javascript:alert(1)">', out: '<img>' },
    { html: '<img src="//evil.example.com/a.png">', out: '<img>' },
  ])('with pictures: $html', ({ html, out }) => {
    expect(sanitizeRichText(html, { pictures: true })).toBe(out);
  });
});
