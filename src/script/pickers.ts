// Shared pickers and viewers: the region selector, the photo viewer, the picture clipper, the notice ticker
// and file download.
import { overlayHost, saveFile, type PageContext } from '../container/index.ts';
import { openPhotoViewer } from '../platform/photo.ts';
import { openRegionSelector, type RegionResult } from '../platform/region.ts';
import { startTicker, type Ticker } from '../platform/ticker.ts';

export type { RegionResult, RegionItem } from '../platform/region.ts';

/** Every event of the region selector; `error` is set when the selector could not be shown. */
export type CityHandler = (result: RegionResult, error?: unknown) => void;

export const $city = {
  /**
   * Shows the region selector over the screen for `page`; every event goes to `handler` unchanged. The
   * back key cancels it.
   */
  open(page: PageContext, handler: CityHandler): void {
    let reported = false;
    // The selector belongs to the calling frame: once that frame has closed, nobody is left to tell.
    const report: CityHandler = (result, error) => {
      if (reported) return;
      reported = true;
      host.remove();
      if (page.root.isConnected) handler(result, error);
    };
    const host = overlayHost(() => {
      selector.close();
      report({ eventType: 'cancel' });
    });
    const selector = openRegionSelector(host, (result) => report(result));
    selector.shown.catch((error: unknown) => {
      selector.close();
      report({ eventType: 'cancel' }, error);
    });
  },
};

export const $photo = {
  /** Shows the pictures full screen from the first one; a tap or the back key closes the viewer. */
  open(urls: string[]): void {
    void openPhotoViewer(urls, 0);
  },
};

/** The name of the picture clipper's frame, which the receiving form closes once it has the clip. */
export const CLIPPER_FRAME = 'clipMyImg_frame';

/**
 * Opens the picture clipper on `picture` over the page's whole window, an overlay that the back key closes
 * first; the clip's path goes to `saveImg` of the frame `frameName` in that window.
 */
export function openClipper(page: PageContext, picture: string, frameName: string): void {
  page.openFrame({
    name: CLIPPER_FRAME,
    url: 'common/clipMyImg_frame',
    bgColor: 'transparent',
    pageParam: { name: picture, frameName },
  });
}

const TICK_MS = 2000;
const tickers = new WeakMap<PageContext, Ticker>();

/** Starts the vertical ticker over the items of the container `selector` in `page`, replacing the page's previous one. */
export function textVerticalPlay(page: PageContext, selector: string): void {
  tickers.get(page)?.stop();
  tickers.delete(page);
  const container = page.root.querySelector<HTMLElement>(selector);
  if (!container) return;
  const ticker = startTicker(container, TICK_MS);
  // A closed page takes its root out of the document; the ticker ends with it.
  const watch = setInterval(() => {
    if (!container.isConnected) stop();
  }, TICK_MS);
  const stop = () => {
    clearInterval(watch);
    ticker.stop();
  };
  tickers.set(page, { stop });
}

/** A download report: state "0" while loading with the percentage reached, "1" when saved, "2" on failure. */
export interface DownloadReport {
  state: '0' | '1' | '2';
  percent: number;
  savePath: string;
}

export type DownloadHandler = (report: DownloadReport, error?: unknown) => void;

/** Fetches `url` chunk by chunk, telling `onProgress` the percentage reached when the size is known. */
async function fetchWithProgress(url: string, onProgress: (percent: number) => void): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`Download of ${url} failed: ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    chunks.push(chunk.value);
    received += chunk.value.byteLength;
    onProgress(total ? Math.min(Math.floor((received * 100) / total), 100) : 0);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

export const $ = {
  /** Downloads `url` into the file area at `savePath`; every report goes to `handler`. */
  downLoad(url: string, savePath: string, handler: DownloadHandler): void {
    fetchWithProgress(url, (percent) => handler({ state: '0', percent, savePath })).then(
      (blob) => {
        saveFile(savePath, blob);
        handler({ state: '1', percent: 100, savePath });
      },
      (error: unknown) => handler({ state: '2', percent: 0, savePath }, error),
    );
  },
};
