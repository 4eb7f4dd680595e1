// The package update: the storage-permission loop, the version check, and the download with its sheet.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLog, setPermission, setPlatform, type Platform } from '../container/device.ts';
import { getItem, setItem } from '../container/store.ts';
import { readFile, saveFile } from '../container/files.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { checkUpdate } from './update.ts';

// The sheet reports itself open once `sheetGate.open` settles too, so a test can hold it back.
const sheetGate = vi.hoisted(() => ({ open: Promise.resolve() }));
vi.mock('../platform/progressSheet.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/progressSheet.ts')>();
  return {
    openProgressSheet: (...args: Parameters<typeof real.openProgressSheet>) => {
      const sheet = real.openProgressSheet(...args);
      return { ...sheet, opened: sheet.opened.then(() => sheetGate.open) };
    },
  };
});

const PACKAGE = 'fs://download/korva.apk';
const PACKAGE_BYTES = 'KORVA-PACKAGE-2.1.5\n';

/** Lets the first half of every download arrive and holds the rest until the returned function runs. */
function holdDownload(): () => void {
  const inProcess = globalThis.fetch;
  let finish!: () => void;
  const rest = new Promise<void>((resolve) => (finish = resolve));
  vi.stubGlobal('fetch', async (url: string) => {
    const bytes = new Uint8Array(await (await inProcess(url)).arrayBuffer());
    const half = bytes.length / 2;
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(bytes.slice(0, half));
        await rest;
        controller.enqueue(bytes.slice(half));
        controller.close();
      },
    });
    return new Response(body, { headers: { 'content-length': String(bytes.length) } });
  });
  return finish;
}

describe('package update', () => {
  let app: TestApp;

  beforeEach(() => {
    app = setupApp();
    setItem('userInfo', [{ id: '1001', phone: '13800000000', regType: 0, loginToken: 't' }]);
    setPermission('storage', true);
    setPlatform('android');
    sheetGate.open = Promise.resolve();
    deviceLog.installed.length = 0;
    saveFile(PACKAGE, new Blob(['the package of an earlier update']));
  });

  const versionChecks = () => app.sentTo('aVersion/versionManage');
  const dialogs = () =>
    [...app.screen().querySelectorAll('.kv-dialog')].map((el) => el.textContent!.replace(/\s+/g, ''));
  const sheet = () => app.screen().querySelector('.progress-sheet');
  const sheetTexts = () =>
    ['.progress-title', '.progress-message', '.progress-percent'].map(
      (selector) => sheet()?.querySelector(selector)?.textContent,
    );
  const offerNewer = (appUri = 'static/korva.apk') => {
    for (const record of app.standin.store.packages) Object.assign(record, { appVerNum: '2.1.5', appUri });
  };
  const start = async () => {
    void checkUpdate();
    await app.settle();
  };

  describe('storage permission', () => {
    beforeEach(() => setPermission('storage', false));

    it('asks again after every refusal, and "取消" ends it without a version check', async () => {
      await start();
      for (let refusal = 1; refusal <= 3; refusal++) {
        expect(dialogs()).toEqual(['提醒没有获得读写手机存储权限去设置取消']);
        await app.tap('去设置');
      }
      expect(dialogs()).toHaveLength(1);
      await app.tap('取消');
      expect(dialogs()).toEqual([]);
      expect(versionChecks()).toHaveLength(0);
    });

    it('goes on to the version check once the phone grants it', async () => {
      await start();
      await app.tap('去设置');
      setPermission('storage', true);
      await app.tap('去设置');
      expect(dialogs()).toEqual([]);
      expect(versionChecks()).toHaveLength(1);
    });
  });

  it.each([
    { platform: 'android' as Platform, appType: '0' },
    { platform: 'ios' as Platform, appType: '1' },
  ])(
    'asks at once on $platform for app type $appType, and without a newer one nothing more happens',
    async ({ platform, appType }) => {
      setPlatform(platform);
      await start();
      expect(dialogs()).toEqual([]);
      const [check] = versionChecks();
      expect(check.headers['content-type']).toBe('application/json');
      expect(Object.entries(check.body as object)).toEqual([
        ['appVerNum', '2.1.4'],
        ['appType', appType],
        ['appSite', '0'],
        ['userId', '1001'],
      ]);
      expect(sheet()).toBeNull();
    },
  );

  it.each([
    {
      name: 'Android stores the running version and installs the saved package',
      platform: 'android' as Platform,
      stored: '2.1.4',
      installed: [PACKAGE],
    },
    { name: 'iOS only closes the sheet', platform: 'ios' as Platform, stored: undefined, installed: [] },
  ])('downloads with the progress sheet; $name', async ({ platform, stored, installed }) => {
    setPlatform(platform);
    offerNewer();
    const finish = holdDownload();
    await start();
    expect(sheetTexts()).toEqual(['正在更新', '新版本正在更新...', '50%']);

    finish();
    await app.settle();
    expect(sheet()).toBeNull();
    expect(await readFile(PACKAGE)?.text()).toBe(PACKAGE_BYTES);
    expect(getItem('appVersion')).toBe(stored);
    expect(deviceLog.installed).toEqual(installed);
  });

  it.each([
    { name: 'an empty package address', offer: () => offerNewer('') },
    {
      name: 'no data',
      offer: () => app.control('scenario', { path: 'aVersion/versionManage', code: '200' }),
    },
  ])('downloads nothing for a "200" with $name', async ({ offer }) => {
    setPlatform('android');
    await offer();
    await start();
    expect(sheet()).toBeNull();
    expect(await readFile(PACKAGE)?.text()).toBe('the package of an earlier update');
    expect(deviceLog.installed).toEqual([]);
  });

  it('closes the sheet after a failed download and installs nothing', async () => {
    offerNewer('static/missing.apk');
    await start();
    expect(sheet()).toBeNull();
    expect(getItem('appVersion')).toBeUndefined();
    expect(deviceLog.installed).toEqual([]);
  });

  it('keeps a completion that came before the sheet was open and acts on it once it opens', async () => {
    let sheetOpen!: () => void;
    sheetGate.open = new Promise<void>((resolve) => (sheetOpen = resolve));
    offerNewer();
    await start();
    expect(await readFile(PACKAGE)?.text()).toBe(PACKAGE_BYTES);
    expect(sheetTexts()).toEqual(['更新', '新版本正在更新', '0%']);
    expect(deviceLog.installed).toEqual([]);

    sheetOpen();
    await app.settle();
    expect(sheet()).toBeNull();
    expect(getItem('appVersion')).toBe('2.1.4');
    expect(deviceLog.installed).toEqual([PACKAGE]);
  });
});
