// The app's own file area: files kept in memory by path, like fs://pictures/IMG_1700000000000.jpg.
const files = new Map<string, Blob>();
const urls = new Map<string, string>();

function dropUrl(path: string): void {
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
}

/** Stores `blob` under `path`, replacing a file that lies there. */
export function saveFile(path: string, blob: Blob): void {
  dropUrl(path);
  files.set(path, blob);
}

/** The file stored under `path`, if any. */
export function readFile(path: string): Blob | undefined {
  return files.get(path);
}

/** Whether a file lies under `path`. */
export function fileExists(path: string): boolean {
  return files.has(path);
}

/** Deletes the file under `path`; false when there was none. */
export function removeFile(path: string): boolean {
  dropUrl(path);
  return files.delete(path);
}

/** An address that shows the file under `path` in the page; the same one for the file's lifetime. */
export function fileUrl(path: string): string {
  const blob = files.get(path);
  if (!blob) throw new Error(`No file at ${path}`);
  let url = urls.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    urls.set(path, url);
  }
  return url;
}

/** A free path for a new picture with the extension `ext` (without the dot), named by the time. */
export function newPicturePath(ext: string): string {
  // Two pictures in one millisecond still get distinct names.
  for (let time = Date.now(); ; time++) {
    const path = `fs://pictures/IMG_${time}.${ext}`;
    if (!files.has(path)) return path;
  }
}
