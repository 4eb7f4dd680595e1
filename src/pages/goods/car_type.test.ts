// The vehicle-requirement picker: remembered choices, the limits of three, the checks of "确认" and the hand-back.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { AWKWARD, openOverForm, releaseFormRecorder, type HandBack } from '../../../test/releaseForm.ts';

describe('vehicle-requirement picker', () => {
  let app: TestApp;
  let received: HandBack[];
  beforeEach(() => {
    app = setupApp();
    received = releaseFormRecorder();
  });

  const open = (pageParam: object = {}) => openOverForm(app, 'car_type', 'goods/car_type', pageParam);
  const section = (heading: string) =>
    app.screen().querySelector<HTMLElement>(`[data-frame=car_type_frame] section[aria-label="${heading}"]`)!;
  // Reads the marks from aria-pressed, in the order the choices are offered, not the order they
  // were tapped.
  const pressed = (heading: string) =>
    [...section(heading).querySelectorAll('[aria-pressed=true]')].map((el) => el.textContent!.trim());
  const offered = (heading: string) =>
    [...section(heading).querySelectorAll('.choice')].map((el) => el.textContent!.trim());
  // Labels must match exactly once trimmed, and the page settles after each tap so the next one
  // finds the redrawn choices.
  const choose = async (heading: string, ...labels: string[]) => {
    for (const label of labels) {
      [...section(heading).querySelectorAll<HTMLElement>('.choice')]
        .find((el) => el.textContent!.trim() === label)!
        .click();
      await app.settle();
    }
  };
  const typeCustom = (text: string) => app.type('#custom-length', text);
  async function confirm() {
    await app.tap('确认');
    return app.toast();
  }

  it('hands back the type, lengths, models and custom length whole, and closes back to the form', async () => {
    // Changed before opening, because the page loads its lists as it starts.
    app.standin.store.sourceCatalogue.carTypes[0].constantsValue = AWKWARD;
    await open();
    expect(app.byText('车辆类型')).toBeDefined();
    expect(app.sentTo('resourceRelease/infoList')[0].body).toEqual({ configType: 'CAR_TYPE' });
    // The tap uses the trimmed text since choose compares trimmed labels; the hand-back below must
    // still carry the untrimmed original.
    await choose('用车类型', AWKWARD.trim());
    await choose('车长', '4.2', '6.8');
    await choose('车型', '高栏', '厢式');
    await typeCustom('8');
    await confirm();
    expect(received).toEqual([
      [
        'setCarInfo',
        AWKWARD,
        'c1',
        [
          { id: 'l1', conductorData: '4.2' },
          { id: 'l3', conductorData: '6.8' },
        ],
        [
          { id: 'm1', type: '高栏' },
          { id: 'm2', type: '厢式' },
        ],
        '8',
      ],
    ]);
    expect(app.windows()).toEqual(['release_source']);
  });

  it('marks the remembered choices the server still offers, by their texts, and drops the rest', async () => {
    await open({
      carVehicleName: '零担',
      carTypeId: 'c2',
      carLength: [
        { id: '', conductorData: '6.8' },
        { id: '', conductorData: '3' },
      ],
      vehicleType: [{ id: '', type: '冷藏' }],
      customLength: '9.5',
    });
    // Matching goes by text: "6.8" and "冷藏" are offered and stay, while "3" is not and disappears.
    expect([pressed('用车类型'), pressed('车长'), pressed('车型')]).toEqual([['零担'], ['6.8'], ['冷藏']]);
    // The custom length is free text, so it is kept without being compared with the offered
    // lengths.
    expect(app.screen().querySelector<HTMLInputElement>('#custom-length')!.value).toBe('9.5');
    await confirm();
    // The empty remembered ids have been replaced by those of the offered items, such as l3 for
    // "6.8".
    expect(received).toEqual([
      ['setCarInfo', '零担', 'c2', [{ id: 'l3', conductorData: '6.8' }], [{ id: 'm4', type: '冷藏' }], '9.5'],
    ]);
  });

  it('forgets a remembered use-car type that is no longer offered', async () => {
    await open({ carVehicleName: '半挂', carTypeId: 'c9', carLength: [{ id: 'l1', conductorData: '4.2' }] });
    expect(pressed('用车类型')).toEqual([]);
    // With "4.2" remembered and a model chosen, the type is the only thing still missing.
    await choose('车型', '高栏');
    expect(await confirm()).toBe('请选择用车类型');
    expect(received).toEqual([]);
  });

  it.each([
    ['车长', ['4.2', '5.2', '6.8', '9.6'], '最多选择3个车长'],
    ['车型', ['高栏', '厢式', '平板', '冷藏'], '最多选择3个车型'],
  ])(
    'refuses a fourth choice of %s, and a tap on a marked one takes it off',
    async (heading, labels, text) => {
      await open();
      await choose(heading, ...labels);
      // The fourth tap brings the toast and changes nothing, so the first three stay marked.
      expect([app.toast(), pressed(heading)]).toEqual([text, labels.slice(0, 3)]);
      // Taking off the second choice leaves two, so the fourth label now fits: "4.2", "6.8" and
      // "9.6" remain for the lengths.
      await choose(heading, labels[1], labels[3]);
      expect(pressed(heading)).toEqual([labels[0], labels[2], labels[3]]);
    },
  );

  it.each([
    { type: false, lengths: ['4.2'], models: ['高栏'], custom: '', fault: '请选择用车类型' },
    { type: true, lengths: [], models: ['高栏'], custom: '  ', fault: '请选择车长' },
    { type: true, lengths: ['4.2'], models: [], custom: '', fault: '请选择车型' },
    { type: true, lengths: [], models: ['高栏'], custom: '0.00', fault: '车长应大于0' },
    { type: true, lengths: ['4.2'], models: ['高栏'], custom: '0', fault: '车长应大于0' },
    { type: true, lengths: ['4.2'], models: ['高栏'], custom: '20.01', fault: '车长上限为20' },
    { type: true, lengths: ['4.2'], models: ['高栏'], custom: '20', fault: null },
    { type: true, lengths: [], models: ['高栏'], custom: '8', fault: null },
  ])('type $type, lengths $lengths, models $models, custom "$custom": $fault', async (choice) => {
    // The cases follow the order of the checks: type, some length, model, then the custom value.
    // Blanks count as no custom length, so "  " asks for a length while "0.00" is refused as too
    // small. A bad custom value is refused even beside a listed length; the upper limit is
    // inclusive, so "20" passes and "20.01" does not.
    await open();
    if (choice.type) await choose('用车类型', '整车');
    await choose('车长', ...choice.lengths);
    await choose('车型', ...choice.models);
    await typeCustom(choice.custom);
    const toast = await confirm();
    // A refused case compares the toast and the empty record; an accepted one only needs a single
    // hand-back.
    expect(choice.fault ? [toast, received] : [received.length]).toEqual(
      choice.fault ? [choice.fault, []] : [1],
    );
  });

  it('filters the custom length as it is typed', async () => {
    await open();
    // The filter rewrites the input's own value: a leading point gains a zero, a leading zero
    // goes, and letters and decimals past the second are cut.
    expect((await typeCustom('.5')).value).toBe('0.5');
    expect((await typeCustom('012')).value).toBe('12');
    expect((await typeCustom('1.234m')).value).toBe('1.23');
  });

  it('with the lengths answering "203" shows none, and a custom length alone passes', async () => {
    await app.control('scenario', { path: 'resourceRelease/conductorConfigurationList', code: 203 });
    await open({ carLength: [{ id: 'l1', conductorData: '4.2' }] });
    expect(offered('车长')).toEqual([]);
    await choose('用车类型', '整车');
    await choose('车型', '自卸');
    // Code 203 also clears the remembered "4.2", so nothing counts as a length until a custom one
    // is typed.
    expect(await confirm()).toBe('请选择车长');
    await typeCustom('7');
    await confirm();
    expect(received).toEqual([['setCarInfo', '整车', 'c1', [], [{ id: 'm5', type: '自卸' }], '7']]);
  });

  it('with no list answering, the back arrow hands nothing and "确认" the remembered choices', async () => {
    // Each list is left unanswered twice because the page is opened twice below.
    for (const path of ['infoList', 'conductorConfigurationList', 'sourceModelList'])
      await app.control('scenario', { path: `resourceRelease/${path}`, noAnswer: true, times: 2 });
    const remembered = {
      carVehicleName: '整车',
      carTypeId: 'c1',
      carLength: [{ id: '', conductorData: '4.2' }],
      vehicleType: [{ id: '', type: '高栏' }],
    };
    await open(remembered);
    // The first opening ends here with the back arrow, which must leave the form untouched.
    app.screen().querySelector<HTMLElement>('[data-win=car_type] .back')!.click();
    await app.settle();
    expect([app.windows(), received]).toEqual([['release_source'], []]);
    // This opening bypasses the helper, so it names the window that receives the hand-back itself.
    await app.open('car_type', 'goods/car_type', { winName: 'release_source', ...remembered });
    await confirm();
    // No answer is not code 203, so the remembered lengths and models survive; with no offered
    // items to replace them, their ids stay empty.
    expect(received).toEqual([
      ['setCarInfo', '整车', 'c1', remembered.carLength, remembered.vehicleType, ''],
    ]);
  });
});
