// The password field of the account forms, with its clear and reveal icons, and the check of a new password.
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { filterInput } from '../../script/inputs.ts';
import clearIcon from '../../image/pwd_clear.svg';
import showIcon from '../../image/pwd_show.svg';
import hideIcon from '../../image/pwd_hide.svg';
import '../../script/form.css';

export interface PasswordFieldOptions {
  name: string;
  placeholder: string;
  /** Draws the form again after an icon changed. */
  redraw: () => void;
}

// The same characters the login field lets through, so a password that can be set can be typed at login.
const keepPasswordChars = filterInput(/\W/g);

/** A password field of a form page; `view` draws it, `value` reads it without the blanks at its ends. */
export function passwordField({ name, placeholder, redraw }: PasswordFieldOptions) {
  const input = createRef<HTMLInputElement>();
  let clearShown = false;
  let revealShown = false;
  let revealed = false;

  function onInput(e: Event) {
    keepPasswordChars(e);
    clearShown = input.value!.value !== '';
    revealShown = true;
    redraw();
  }

  function fnClearValue() {
    input.value!.value = '';
    clearShown = false;
    redraw();
  }

  // Revealed, the field shows its text and brings up the number keyboard.
  function fnShowPsd() {
    revealed = !revealed;
    redraw();
  }

  return {
    value: () => input.value?.value.trim() ?? '',
    view: () =>
      html`<span class="pwd-field">
        <input
          ${ref(input)}
          name=${name}
          type=${revealed ? 'text' : 'password'}
          inputmode=${revealed ? 'numeric' : 'text'}
          placeholder=${placeholder}
          autocomplete="new-password"
          @input=${onInput}
        />
        <button
          type="button"
          class="pwd-icon pwd-clear"
          aria-label="清除"
          ?hidden=${!clearShown}
          @click=${fnClearValue}
        >
          <img src=${clearIcon} alt="" />
        </button>
        <button
          type="button"
          class="pwd-icon pwd-reveal"
          aria-label=${revealed ? '隐藏密码' : '显示密码'}
          ?hidden=${!revealShown}
          @click=${fnShowPsd}
        >
          <img src=${revealed ? hideIcon : showIcon} alt="" />
        </button>
      </span>`,
  };
}

/** The first fault of a new password typed twice (`emptyText` names the first field), or undefined. */
export function newPasswordFault(first: string, second: string, emptyText: string): string | undefined {
  if (!first) return emptyText;
  if (first.length < 6 || first.length > 18) return '密码长度为6到18位！';
  if (!second) return '请再次输入密码！';
  if (first !== second) return '两次密码输入不一致！';
  return undefined;
}
