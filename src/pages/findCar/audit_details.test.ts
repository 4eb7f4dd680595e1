// The re-publish form: what it loads, the body of empty, absent and loaded values, the picks that change it,
// its checks, and the ways an update can end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../../container/index.ts';
import { demandApi } from '../../data/demand.ts';
import { demandSeed } from '../../../server/seed/demands.ts';
import { masterData } from '../../../server/seed/masterData.ts';
import { backendClock } from '../../../server/clock.ts';
import { loadSettings } from '../../../server/settings.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../test/answerFaults.ts';
import { demandFormMoves } from '../../../test/demandForm.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import type { StoredDemand } from '../../../server/types.ts';

/**
 * Assigned anew before every test, so nothing may read it while the module is still being
 * evaluated.
 */
let app: TestApp;
/**
 * The form helpers get a function instead of the app itself: no app exists yet at this point, and
 * each test has its own, which the function looks up at the time of the call.
 */
const moves = demandFormMoves(() => app, 'audit_details');
const { pickFrom, pickTime, pickCarType, writeOther, type, box, send, footerButton } = moves;
const ID = '5106';

beforeEach(async () => {
  // Only Date is faked. Timers keep running for real, so requests and redraws still finish while
  // the clock stands at TODAY.
  vi.useFakeTimers({ toFake: ['Date'] });
  // TODAY is declared further down, which works because this hook body runs only after the whole
  // module has been evaluated.
  app = setupApp({ now: TODAY });
  await app.logIn();
  await app.open('find_car', 'findCar/find_car');
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the record held by the store, not a copy: a test changes it before opening the form, and
 * reads it again afterwards to see what an update wrote.
 */
const stored = () => app.standin.store.demands.find((d) => d.id === ID)!;
/**
 * Months count from 0, so this is 1 May 2030 at 08:29:30 local time. With the clock 30 seconds
 * short of 08:30, a pick of minute 30 or 31 still lies ahead and is accepted.
 */
const TODAY = new Date(2030, 4, 1, 8, 29, 30);
// The record as seeded: its number and dates follow the backend's day when the stand-in started.
const seeded = demandSeed(
  masterData(),
  backendClock(loadSettings().timeZone, () => TODAY.getTime()).day(),
).demands.find((d) => d.id === ID)!;
/**
 * Not part of the set-up before each test, because most tests first alter the stored demand or
 * arrange a faulty answer, and the form loads its demand as soon as it opens.
 */
const openForm = () => app.open('audit_details', 'findCar/audit_details', { id: ID });
/**
 * The body of the latest update. It throws when none was sent, so tests of a refused send look at
 * the request list instead.
 */
const sentBody = () => app.sentTo(demandApi.republish).at(-1)!.body as Record<string, unknown>;
/**
 * Finds a row by its exact label and gives the text of its value. A missing row and a row without
 * a value element both give null.
 */
const shown = (label: string) =>
  [...moves.form().querySelectorAll('.form-row')]
    .find((row) => row.querySelector('.form-label')?.textContent === label)
    ?.querySelector('.md-value')?.textContent ?? null;

describe('the re-publish form', () => {
  it('loads the demand with its number and picture, 0 for absent amounts, and its other text', async () => {
    // One amount is null and the other an empty string, so both kinds of absence must come out as
    // "0" in the boxes below.
    Object.assign(stored(), { oilGasMoney: null, etcMoney: '' });
    await openForm();
    const head = moves.form().querySelector('.demand-head')!;
    expect([head.textContent!.trim(), head.querySelector('img')!.alt]).toEqual([
      `需求编号：${seeded.demandNum}`,
      '待修改',
    ]);
    expect([shown('货场名称'), shown('目的地名称'), shown('货物信息'), shown('车辆类型')]).toEqual([
      '藁城粮食货场',
      '武汉东西湖仓库',
      '玉米',
      '集装箱半挂车',
    ]);
    expect(
      ['goodsWeight', 'freightPrice', 'carDemandNumber', 'oilGasMoney', 'etcMoney'].map((n) => box(n).value),
    ).toEqual(['32', '75', '2', '0', '0']);
    expect([shown('开始装货时间'), moves.form().querySelector('.demand-other')!.textContent]).toEqual([
      seeded.startLoadTime,
      '粮食需防雨',
    ]);
  });

  // Each case changes six optional fields of the stored demand and lists what comes back of them.
  // Absent amounts become "0" and absent other text becomes "", but an absent latest time or
  // receiver name is left out of the body, while a null telephone stays null.
  it.each<{
    values: string;
    change: Partial<Record<keyof StoredDemand, unknown>>;
    sent: Record<string, unknown>;
  }>([
    {
      values: 'loaded',
      change: {},
      sent: {
        latestLoadTime: seeded.latestLoadTime,
        oilGasMoney: '400',
        etcMoney: '150',
        otherContents: '粮食需防雨',
        receiverName: '陈志强',
        receiveTelephone: '13603217730',
      },
    },
    {
      values: 'empty',
      change: {
        latestLoadTime: '',
        oilGasMoney: '',
        etcMoney: '',
        otherContents: '',
        receiverName: '',
        receiveTelephone: '',
      },
      sent: {
        latestLoadTime: '',
        oilGasMoney: '0',
        etcMoney: '0',
        otherContents: '',
        receiverName: '',
        receiveTelephone: '',
      },
    },
    {
      values: 'absent',
      change: {
        latestLoadTime: undefined,
        oilGasMoney: undefined,
        etcMoney: null,
        otherContents: undefined,
        receiverName: undefined,
        receiveTelephone: null,
      },
      sent: { oilGasMoney: '0', etcMoney: '0', otherContents: '', receiveTelephone: null },
    },
  ])(
    'sends $values values back as the table gives them, the loaded receiver included',
    async ({ change, sent }) => {
      // An undefined value deletes the key, so the record really lacks it; null and "" are stored
      // as they are. This keeps "absent" apart from "present but empty".
      for (const [key, value] of Object.entries(change))
        if (value === undefined) delete (stored() as Record<string, unknown>)[key];
        else Object.assign(stored(), { [key]: value });
      await openForm();
      expect(await send('重新发布')).toBe('发布成功');
      const body = sentBody();
      const optional = [
        'latestLoadTime',
        'oilGasMoney',
        'etcMoney',
        'otherContents',
        'receiverName',
        'receiveTelephone',
      ];
      // The body is cut down to the six optional keys before comparing, so a key that should have
      // been left out but was sent with a value fails the test as well.
      expect(Object.fromEntries(Object.entries(body).filter(([key]) => optional.includes(key)))).toEqual(
        sent,
      );
      // toEqual on an object ignores the order of its keys, so the order of the leading three is
      // tested on its own.
      expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'senderId', 'freightId']);
      expect(body).toMatchObject({
        id: ID,
        freightId: '7005',
        destinationId: '8021',
        carTypeId: '308',
        startLoadTime: seeded.startLoadTime,
      });
      // Success closes the form window and leaves the demand list on top.
      expect(app.windows()).toEqual(['find_car']);
    },
  );

  it('sends a re-picked start time to the second and the untouched latest time as loaded', async () => {
    await openForm();
    // Only a minute is picked; the body must carry it with seconds, as 08:30:00.
    await pickTime('开始装货时间', 30);
    await send('重新发布');
    expect([sentBody().startLoadTime, sentBody().latestLoadTime]).toEqual([
      '2030-05-01 08:30:00',
      seeded.latestLoadTime,
    ]);
  });

  // The loaded weight of 32 survives a new goods pick while both prices are replaced. The publish
  // form differs: there the goods fill the weight too.
  it('takes new picks: the goods keep the weight, a destination brings its own receiver', async () => {
    await openForm();
    await pickFrom('货物信息', 'goodsList');
    await pickFrom('目的地名称', 'destinationsList');
    await pickFrom('货场名称', 'yardsList');
    await pickCarType('中型厢式货车');
    await send('重新发布');
    // Index 24 is the destination with id 8025, the one the picker helper takes when no name is
    // given.
    const end = app.standin.store.destinations[24];
    expect(sentBody()).toMatchObject({
      freightId: '7025',
      goodsName: '工业原盐',
      cargoPrice: '310.00',
      freightPrice: '70.00',
      goodsWeight: '32',
      destinationId: '8025',
      destinationName: end.name,
      endAddress: end.endAddress,
      receiverName: end.receiverName,
      receiveTelephone: end.receiveTel,
      carTypeId: '309',
    });
  });

  it.each([
    { clear: 'goodsWeight', message: '请输入货物重量！' },
    { clear: 'cargoPrice', message: '请输入货品单价！' },
    { clear: 'freightPrice', message: '请输入运费单价！' },
    { clear: 'carDemandNumber', message: '请输入所需车辆数！' },
  ])('refuses to send with $clear empty: $message', async ({ clear, message }) => {
    await openForm();
    // A single space must count as an empty box, just like no text at all.
    await type(clear, ' ');
    expect(await send('重新发布')).toBe(message);
    expect(app.sentTo(demandApi.republish)).toEqual([]);
  });

  it('checks destination, start time and car type before the car count', async () => {
    // Yard, goods, weight and prices stay loaded, so the first complaint is about the destination.
    // The car count is emptied too, but its message may come only after the other three are
    // mended.
    Object.assign(stored(), { destinationName: '', startLoadTime: '', carName: '', carDemandNumber: '' });
    await openForm();
    const seen = [await send('重新发布')];
    for (const step of [
      () => pickFrom('目的地名称', 'destinationsList'),
      () => pickTime('开始装货时间', 31),
      () => pickCarType('中型厢式货车'),
    ]) {
      // Each step mends exactly the fault reported last, so the next send must name the next one:
      // one message before the loop and three inside it.
      await step();
      seen.push(await send('重新发布'));
    }
    expect(seen).toEqual([
      '请选择目的地！',
      '请选择开始装货时间！',
      '请选择车辆类型！',
      '请输入所需车辆数！',
    ]);
  });

  it('shows the server’s message on a refusal, never dims its button, and sends again', async () => {
    await openForm();
    // The scenario answers one request only, which is why the second send below succeeds without a
    // reset.
    await app.control('scenario', { path: demandApi.republish, code: '500', message: '该需求不可修改' });
    expect(await send('重新发布')).toBe('该需求不可修改');
    expect([footerButton().disabled, app.windows()]).toEqual([false, ['find_car', 'audit_details']]);
    expect(await send('重新发布')).toBe('发布成功');
    expect(app.sentTo(demandApi.republish)).toHaveLength(2);
  });

  it.each(ANSWER_FAULTS)(
    'after a %s update hides the overlay and lets the shipper send again',
    async (fault) => {
      await openForm();
      await sendWithFault(app, demandApi.republish, fault, () => send('重新发布'), { text: '[]' });
      expect([app.toast(), app.progressShown(), footerButton().disabled]).toEqual([
        NETWORK_ERROR_TEXT,
        false,
        false,
      ]);
      expect(app.windows()).toEqual(['find_car', 'audit_details']);
      expect(await send('重新发布')).toBe('发布成功');
    },
  );

  it.each(ANSWER_FAULTS)('after a %s load stays unfilled and sends nothing', async (fault) => {
    // Opening the form is the faulty action itself, since the detail request goes out at that
    // moment.
    await sendWithFault(app, demandApi.detail, fault, openForm);
    expect([shown('货场名称'), app.progressShown()]).toEqual(['请选择货场', false]);
    // The form still holds its empty starting values, so the first check, the yard, stops the
    // send.
    expect(await send('重新发布')).toBe('请选择货场！');
  });

  it('hands its other text to the editor and takes back a hostile one whole', async () => {
    // In single quotes the ${x} is plain text and the double backslash is one backslash. Quotes, a
    // line break, a tag and an emoji must all reach the editor unchanged.
    const loaded = '第一行\n"引号" \'单引号\' <script>alert(1)</script> ${x} \\ 🚚';
    stored().otherContents = loaded;
    await openForm();
    const written = `${loaded}\r\n</textarea><img src=x onerror=alert(2)>`;
    expect(await writeOther(written)).toBe(loaded);
    expect(moves.form().querySelector('.demand-other')!.textContent).toBe(written);
    // The text must appear as characters: neither the script nor the image may turn into an
    // element of the page.
    expect(moves.form().querySelector('script, img[src=x]')).toBeNull();
    await send('重新发布');
    expect(sentBody().otherContents).toBe(written);
    // The update also puts the stored demand back to status 0.
    expect(stored()).toMatchObject({ otherContents: written, demandStatus: 0 });
  });
});
