// The settings menu: password change, customer service, about, feedback and logout.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { callService, openConfirmSheet } from '../../../domain/account/confirm.ts';
import chevron from '../../../image/chevron_right.svg';
import passwordIcon from '@tabler/icons/outline/lock.svg';
import serviceIcon from '@tabler/icons/outline/headset.svg';
import aboutIcon from '@tabler/icons/outline/info-circle.svg';
import feedbackIcon from '@tabler/icons/outline/message-2.svg';
import logoutIcon from '@tabler/icons/outline/logout.svg';
import './settings.css';

export default definePage((page) => {
  // The outer call fixes the name while the rows are built, and the function it returns is the tap
  // handler. The name doubles as the file name, so openWin('about') opens window `about` at
  // mine/settings/about.
  const openWin = (name: string) => () => page.openWin({ name, url: `mine/settings/${name}` });
  // The array order is the order on screen. Two rows open no window of their own: the service call
  // is handed to callService, and logout goes to the confirm sheet with type `login`, so a tap on
  // it does not log out by itself.
  const rows = [
    { label: '密码修改', icon: passwordIcon, onTap: openWin('psdRevise') },
    { label: '联系客服', icon: serviceIcon, onTap: () => callService(page) },
    { label: '关于我们', icon: aboutIcon, onTap: openWin('about') },
    { label: '意见反馈', icon: feedbackIcon, onTap: openWin('feedback') },
    { label: '退出登录', icon: logoutIcon, onTap: () => openConfirmSheet(page, { type: 'login' }) },
  ];

  // One render is enough, since nothing in the rows changes while the page is open.
  render(
    html`<ul class="setting-list">
      ${rows.map(
        (row) =>
          html`<li>
            <button type="button" class="setting-row" @click=${row.onTap}>
              <span
                class="setting-icon line-icon"
                aria-hidden="true"
                style=${`--icon: url("${row.icon}")`}
              ></span>
              <span class="setting-label">${row.label}</span>
              <img src=${chevron} alt="" />
            </button>
          </li>`,
      )}
    </ul>`,
    page.root,
  );
});
