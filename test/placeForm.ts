// A fixture for the yard and destination forms: the map picker's side of its contract and the form's moves.
import { html, render } from 'lit-html';
import { expect, vi } from 'vitest';
import type { Params } from '../src/container/context.ts';
import { registerPage } from '../src/container/registry.ts';
import type { PlaceReceiverCalls } from '../src/script/calls.ts';
import type { TestApp } from './harness.ts';

/** What the stand-in picker saw and what it hands back: its openings, and the place of "保存位置". */
export interface FakePicker {
  openings: Params[];
  picked: [address: string, lon: string, lat: string];
}

/** Registers a map place picker that hands back `picked` on "保存位置", as the real one does on "保存". */
export function fakePlacePicker(): FakePicker {
  const picker: FakePicker = { openings: [], picked: ['', '', ''] };
  registerPage('carMap/carMap', (page) => {
    picker.openings.push(page.pageParam);
    const { winName, frameName } = page.pageParam as { winName: string; frameName: string };
    const preserve = () => {
      page.to<PlaceReceiverCalls>({ win: winName, frame: frameName }).fnSetLonLat(...picker.picked);
      page.closeWin();
    };
    render(html`<button @click=${preserve}>保存位置</button>`, page.root);
  });
  return picker;
}

/** The moves of a place form in `frame`, whose region row is labelled `regionLabel`. */
export function placeFormMoves(app: () => TestApp, frame: string, regionLabel: string) {
  return {
    input: (name: string) =>
      app().screen().querySelector<HTMLInputElement>(`[data-frame=${frame}] [name=${name}]`)!,
    /** Taps the save button and returns the short message it led to. */
    async save() {
      app().screen().querySelector<HTMLButtonElement>(`[data-frame=${frame}] .form-submit`)!.click();
      await app().settle();
      return app().toast();
    },
    async chooseRegion() {
      await app().tap(regionLabel);
      await vi.waitFor(() => expect(app().byText('北京市')).toBeDefined());
      await app().tap('确定');
    },
    async pickOnMap() {
      await app().tap('请添加位置');
      await app().tap('保存位置');
    },
  };
}
