// The shared pickers and viewers: region hand-back, one ticker per page, and download reports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import { registerPage } from '../container/registry.ts';
import { fileExists, readFile, removeFile } from '../container/files.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { $, $city, textVerticalPlay, type DownloadReport } from './pickers.ts';

let app: TestApp;
let form: PageContext;

async function openForm(view = '') {
  registerPage('test/form', (page) => {
    form = page;
    page.root.innerHTML = view;
  });
  await app.open('form', 'test/form');
}

describe('$city', () => {
  beforeEach(async () => {
    app = setupApp();
    await openForm();
  });

  const layers = () => app.screen().querySelectorAll('.kv-native-view').length;

  async function openSelector() {
    const handler = vi.fn();
    $city.open(form, handler);
    await vi.waitFor(() => expect(app.byText('北京市')).toBeDefined());
    expect(layers()).toBe(1);
    return handler;
  }

  it('hands the confirmed choice with the district id last, then removes its layer', async () => {
    const handler = await openSelector();
    await app.tap('确定');
    expect(handler).toHaveBeenCalledExactlyOnceWith(
      {
        eventType: 'ok',
        level1: '北京市',
        level2: '北京市',
        level3: '东城区',
        selectedInfo: [
          { name: '北京市', id: '11' },
          { name: '北京市', id: '1101' },
          { name: '东城区', id: '110101' },
        ],
      },
      undefined,
    );
    expect(layers()).toBe(0);
  });

  it.each([
    { way: '"取消"', cancel: () => app.tap('取消') },
    { way: 'the back key', cancel: () => app.pressBack() },
  ])('hands a cancel by $way that is not "ok", so callers keep what they had', async ({ cancel }) => {
    const handler = await openSelector();
    await cancel();
    expect(handler).toHaveBeenCalledExactlyOnceWith({ eventType: 'cancel' }, undefined);
    expect([layers(), app.windows()]).toEqual([0, ['form']]);
  });

  it('tells nothing to a frame that closed while the selector was open', async () => {
    const handler = await openSelector();
    form.closeWin();
    await app.tap('确定');
    expect(handler).not.toHaveBeenCalled();
    expect(layers()).toBe(0);
  });
});

describe('textVerticalPlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
  });

  const notices = (count: number) =>
    `<ul class="notices">${Array.from({ length: count }, (_, i) => `<li>notice ${i}</li>`).join('')}</ul>`;
  const shown = (list: Element) =>
    [...list.children].findIndex((item) => item.getAttribute('aria-hidden') === 'false');

  it('keeps one ticker per page, advancing every 2 s over the latest list', async () => {
    await openForm(notices(3));
    const first = form.root.querySelector('.notices')!;
    textVerticalPlay(form, '.notices');
    await vi.advanceTimersByTimeAsync(1000);
    // A refreshed list is a new element under the same selector.
    form.root.innerHTML = notices(3);
    const second = form.root.querySelector('.notices')!;
    textVerticalPlay(form, '.notices');

    const seen = [1, 2, 3].map(() => (vi.advanceTimersByTime(2000), shown(second)));
    expect(seen).toEqual([1, 2, 0]);
    expect(shown(first)).toBe(0);
  });

  it('ends with its page', async () => {
    await openForm(notices(3));
    textVerticalPlay(form, '.notices');
    form.closeWin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('$.downLoad', () => {
  const path = 'fs://korva.apk';
  const bytes = (text: string) => new TextEncoder().encode(text);

  function respondWith(chunks: (Uint8Array | Error)[], init: ResponseInit = {}) {
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = chunks.shift();
        if (next instanceof Error) controller.error(next);
        else if (next) controller.enqueue(next);
        else controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, init)),
    );
  }

  async function download() {
    const reports: DownloadReport[] = [];
    const errors: unknown[] = [];
    await new Promise<void>((done) =>
      $.downLoad('http://127.0.0.1/files/korva.apk', path, (report, error) => {
        reports.push(report);
        if (error) errors.push(error);
        if (report.state !== '0') done();
      }),
    );
    return { reports, errors };
  }

  beforeEach(() => {
    removeFile(path);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports progress while loading, then "1" with the file saved', async () => {
    respondWith([bytes('korva'), bytes('-apk!')], { headers: { 'content-length': '10' } });
    const { reports, errors } = await download();
    expect(reports).toEqual([
      { state: '0', percent: 50, savePath: path },
      { state: '0', percent: 100, savePath: path },
      { state: '1', percent: 100, savePath: path },
    ]);
    expect(errors).toEqual([]);
    expect(await readFile(path)?.text()).toBe('korva-apk!');
  });

  it.each([
    {
      failure: 'no answer',
      start: () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline'))),
    },
    { failure: 'an error status', start: () => respondWith([bytes('not found')], { status: 404 }) },
    { failure: 'a broken stream', start: () => respondWith([bytes('korva'), new Error('reset')]) },
  ])('reports "2" on $failure and saves nothing', async ({ start }) => {
    start();
    const { reports, errors } = await download();
    expect(reports.at(-1)).toEqual({ state: '2', percent: 0, savePath: path });
    expect(errors).toHaveLength(1);
    expect(fileExists(path)).toBe(false);
  });
});
