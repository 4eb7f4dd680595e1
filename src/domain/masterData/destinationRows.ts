// A picked destination as the delivery and template forms show it.
import { html } from 'lit-html';
import { onPressKey } from '../../script/ui.ts';
import '../../script/form.css';
import './master.css';

/** A destination as a form shows it: its name, the receiver's phone, the region line and the address. */
export interface ShownDestination {
  name: string;
  phone: string;
  line: string;
  address: string;
}

/** The rows of a picked destination; with `onTap` its name row opens the list again. */
export function destinationRows(
  shown: ShownDestination,
  options: { onTap?: () => void; phoneIcon?: string } = {},
) {
  const { onTap, phoneIcon } = options;
  const name = html`<span class="form-label">目的地名称</span>
    <input name="destinationName" class="md-shown" aria-label="目的地名称" readonly .value=${shown.name} />`;
  return html`${
      onTap
        ? html`<div
            class="form-row md-tap"
            role="button"
            tabindex="0"
            @click=${onTap}
            @keydown=${onPressKey(onTap)}
          >
            ${name}
          </div>`
        : html`<div class="form-row">${name}</div>`
    }
    <div class="form-row">
      <span class="form-label">联系电话</span>
      ${phoneIcon ? html`<img class="md-copy" src=${phoneIcon} alt="" />` : ''}
      <span class="md-value">${shown.phone}</span>
    </div>
    <div class="form-row">
      <span class="form-label">收货地址</span>
      <input name="addressLine" class="md-shown" aria-label="收货地址" readonly .value=${shown.line} />
    </div>
    <div class="form-row"><span class="md-value md-address">${shown.address}</span></div>`;
}
