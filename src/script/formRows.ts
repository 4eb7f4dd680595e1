// The rows of a form: a labelled field whose value lives in the page's state, and a row that opens a picker.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { clearNoNum, phoneInput, rewriteInput } from './inputs.ts';
import { onPressKey } from './ui.ts';
import './form.css';

export interface FieldOptions {
  name: string;
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
  /**
   * `decimal` cleans an amount while typing; `phone` keeps a phone number's digits, pasted as people write
   * it, and cuts it to `maxlength` only then; `count` a whole number, no leading 0.
   */
  kind?: 'text' | 'decimal' | 'phone' | 'count';
  maxlength?: number;
  readonly?: boolean;
  unit?: string;
}

const countOnly = rewriteInput((text) => text.replace(/\D/g, '').replace(/^0+/, ''));

/** A labelled input row whose value lives in the page's state. */
export function field(label: string, options: FieldOptions): TemplateResult {
  const kind = options.kind ?? 'text';
  const phone = kind === 'phone';
  const typePhone = phone ? phoneInput({ digitsOnly: true, maxLength: options.maxlength }) : undefined;
  const onInput = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (typePhone) typePhone(e);
    else if (kind === 'count') countOnly(e);
    else if (kind === 'decimal') clearNoNum(input);
    options.onInput(input.value);
  };
  return html`<label class="form-row">
    <span class="form-label">${label}</span>
    <input
      name=${options.name}
      type=${phone || kind === 'count' ? 'tel' : 'text'}
      inputmode=${kind === 'decimal' ? 'decimal' : kind === 'text' ? 'text' : 'numeric'}
      placeholder=${options.placeholder}
      maxlength=${phone ? nothing : (options.maxlength ?? nothing)}
      ?readonly=${options.readonly ?? false}
      .value=${live(options.value)}
      @input=${onInput}
    />
    ${options.unit ? html`<span class="form-unit">${options.unit}</span>` : ''}
  </label>`;
}

/** A row that shows a value and does something when tapped (a picker opens). */
export const tapRow = (label: string, value: string, placeholder: string, onTap: () => void) =>
  html`<div class="form-row md-tap" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
    <span class="form-label">${label}</span>
    <span class=${value ? 'md-value' : 'md-value form-placeholder'}>${value || placeholder}</span>
  </div>`;
