// The settings menu: password change, customer service, about, feedback and logout.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { callService, openConfirmSheet } from '../../../script/confirm.ts';
import chevron from '../../../image/chevron_right.svg';
import './settings.css';

export default definePage((page) => {
  const openWin = (name: string) => () => page.openWin({ name, url: `mine/settings/${name}` });
  const rows = [
    { label: '密码修改', icon: '密', onTap: openWin('psdRevise') },
    { label: '联系客服', icon: '客', onTap: () => callService(page) },
    { label: '关于我们', icon: '关', onTap: openWin('about') },
    { label: '意见反馈', icon: '意', onTap: openWin('feedback') },
    { label: '退出登录', icon: '退', onTap: () => openConfirmSheet(page, { type: 'login' }) },
  ];

  render(
    html`<ul class="setting-list">
      ${rows.map(
        (row) =>
          html`<li>
            <button type="button" class="setting-row" @click=${row.onTap}>
              <span class="setting-icon" aria-hidden="true">${row.icon}</span>
              <span class="setting-label">${row.label}</span>
              <img src=${chevron} alt="" />
            </button>
          </li>`,
      )}
    </ul>`,
    page.root,
  );
});
