// File download: its progress reports, the saved file, and a report for every way it can fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileExists, readFile, removeFile } from '../container/files.ts';
import { $, type DownloadReport } from './download.ts';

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
