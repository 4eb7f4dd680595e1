// The handling picker: the remembered mode, the check of "确认" and the hand-back.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { AWKWARD, openOverForm, releaseFormRecorder, type HandBack } from '../../../test/releaseForm.ts';

describe('handling picker', () => {
  let app: TestApp;
  let received: HandBack[];
  beforeEach(() => {
    app = setupApp();
    received = releaseFormRecorder();
  });

  const open = (pageParam: object = {}) => openOverForm(app, 'handling', 'goods/handling', pageParam);
  const pressed = () =>
    [...app.screen().querySelectorAll('[data-frame=handling_frame] [aria-pressed=true]')].map((el) =>
      el.textContent!.trim(),
    );

  it('asks for a mode first, then hands the tapped one back whole and closes', async () => {
    // Renamed before opening, as the page asks for the modes when it opens.
    app.standin.store.sourceCatalogue.handlings[1].constantsValue = AWKWARD;
    await open();
    expect(app.sentTo('resourceRelease/infoList')[0].body).toEqual({ configType: 'HANDLING_TYPE' });
    await app.tap('确认');
    // Without a chosen mode the tap only shows the message; the picker stays open for a choice.
    expect([app.toast(), app.windows()]).toEqual(['请选择装卸方式', ['release_source', 'handling']]);
    // The button is looked up by the trimmed name, but the hand-back below must carry the name
    // exactly as the catalogue has it.
    await app.tap(AWKWARD.trim());
    await app.tap('确认');
    expect(received).toEqual([['setHandlingInfo', { id: 'h2', constantsValue: AWKWARD }]]);
    expect(app.windows()).toEqual(['release_source']);
  });

  // The second case remembers a mode that is not in the catalogue. The third remembers one that
  // is, but the 203 answer offers no modes at all, so nothing is marked.
  it.each([
    { remembered: '两装一卸', scenario: null, marked: ['两装一卸'] },
    { remembered: '三装三卸', scenario: null, marked: [] },
    { remembered: '两装一卸', scenario: { code: 203 }, marked: [] },
  ])(
    'remembers $remembered while it is offered (answer $scenario)',
    async ({ remembered, scenario, marked }) => {
      if (scenario) await app.control('scenario', { path: 'resourceRelease/infoList', ...scenario });
      // The remembered item has an empty id, yet h3 is expected back: the mode is matched by its
      // name, and the catalogue's own item is handed over.
      await open({ handlingData: { id: '', constantsValue: remembered } });
      expect(pressed()).toEqual(marked);
      await app.tap('确认');
      // With nothing marked, 确认 hands back nothing, so a mode that is no longer offered cannot
      // slip into the form.
      expect(received).toEqual(
        marked.length ? [['setHandlingInfo', { id: 'h3', constantsValue: '两装一卸' }]] : [],
      );
    },
  );
});
