// The moves of the demand form tests: picks from the master-data lists, the date picker, the car types and
// the other-requirements editor, each as the shipper makes it.
import { expect, vi } from 'vitest';
import type { TestApp } from './harness.ts';

export function demandFormMoves(app: () => TestApp, win: string) {
  const screen = () => app().screen();
  const form = () => screen().querySelector<HTMLElement>(`[data-frame=${win}_frame]`)!;

  /** Taps the form's row with this label. */
  async function tapRow(label: string) {
    const row = app().byText(label, form());
    if (!row) throw new Error(`the form has no row "${label}"`);
    row.click();
    await app().settle();
  }

  /** Opens a master-data list from its row and taps the card that shows `name` (the first without one). */
  async function pickFrom(label: string, list: string, name?: string) {
    await tapRow(label);
    const cards = [...screen().querySelectorAll<HTMLElement>(`[data-win=${list}] .md-card`)];
    const card = name === undefined ? cards[0] : cards.find((c) => c.textContent!.includes(name));
    if (!card) throw new Error(`${list} shows no "${name}"`);
    card.click();
    await app().settle();
  }

  /**
   * Opens the date picker from its row, turns its wheels when told (the minute wheel to a number, or every
   * wheel to a date-time text "yyyy-MM-dd HH:mm"), and confirms.
   */
  async function pickTime(label: string, turn?: number | string) {
    await tapRow(label);
    const picker = screen().querySelector<HTMLElement>('[data-frame=selectTimeHour]')!;
    const values =
      typeof turn === 'string'
        ? turn.split(/[- :]/).map(Number)
        : [undefined, undefined, undefined, undefined, turn];
    for (const [column, value] of values.entries()) {
      if (value === undefined) continue;
      const wheel = picker.querySelectorAll<HTMLElement>('.wheel-list')[column];
      [...wheel.querySelectorAll('li')].find((li) => Number(li.textContent) === value)!.click();
      await app().settle();
    }
    app().byText('确定', picker)!.click();
    await app().settle();
    // The picker closes a moment after its answer, on the test's clock when it is faked.
    await vi.waitFor(() => expect(picker.isConnected).toBe(false), { timeout: 45_000 });
    await app().settle();
  }

  async function pickCarType(name: string) {
    await tapRow('车辆类型');
    app().byText(name, screen().querySelector('[data-win=car_type]')!)!.click();
    await app().settle();
  }

  /** Opens the editor, checks what it starts with, writes `text` and saves it. */
  async function writeOther(text: string): Promise<string> {
    await tapRow('其他信息');
    const area = screen().querySelector<HTMLTextAreaElement>('[data-win=other_info] textarea')!;
    const started = area.value;
    area.value = text;
    area.dispatchEvent(new Event('input', { bubbles: true }));
    app().byText('保存', screen().querySelector('[data-win=other_info]')!)!.click();
    await app().settle();
    return started;
  }

  /** Types into a box of the form. */
  const type = (name: string, value: string) => app().type(`[data-frame=${win}_frame] [name=${name}]`, value);
  const box = (name: string) => form().querySelector<HTMLInputElement>(`[name=${name}]`)!;

  /** Taps the footer button and gives the short message it brought, if any. */
  async function send(button: string) {
    app()
      .byText(button, screen().querySelector(`[data-win=${win}] .demand-footer`)!)!
      .click();
    await app().settle();
    return app().toast();
  }

  const footerButton = () =>
    screen().querySelector<HTMLButtonElement>(`[data-win=${win}] .demand-footer button`)!;

  return { form, tapRow, pickFrom, pickTime, pickCarType, writeOther, type, box, send, footerButton };
}
