// File download into the file area, reporting its progress: the package update fetches its package with it.
import { reportError, saveFile } from '../container/index.ts';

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
    fetchWithProgress(url, (percent) => handler({ state: '0', percent, savePath }))
      .then(
        (blob) => {
          saveFile(savePath, blob);
          handler({ state: '1', percent: 100, savePath });
        },
        (error: unknown) => handler({ state: '2', percent: 0, savePath }, error),
      )
      // A handler that throws is a fault of the app, not of the download.
      .catch(reportError);
  },
};
