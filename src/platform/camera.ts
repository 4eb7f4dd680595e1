// Camera and album pictures: the browser's file dialog, with a hook that lets tests hand in the next pick.
import { newPicturePath, saveFile } from '../container/index.ts';

type PickedFile = Blob & { name?: string };

let nextPicture: PickedFile | undefined;

/** Makes the next `getPicture` return `file` at once, without a file dialog. */
export function setNextPicture(file: PickedFile): void {
  nextPicture = file;
}

function extensionOf(file: PickedFile): string {
  const fromName = /\.([A-Za-z0-9]+)$/.exec(file.name ?? '')?.[1];
  if (fromName) return fromName.toLowerCase();
  const fromType = /^image\/([a-z0-9]+)/.exec(file.type)?.[1];
  return fromType === 'jpeg' || !fromType ? 'jpg' : fromType;
}

function chooseFile(source: 'camera' | 'album'): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** How a picture is delivered: scaled down to `width` px wide and written as a JPEG of `quality` (1-100). */
export interface PictureOptions {
  width: number;
  quality: number;
}

/** The picture scaled down to the width as a JPEG, or the picture itself where it cannot be decoded. */
async function scaled(file: PickedFile, { width, quality }: PictureOptions): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, width / bitmap.width);
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } catch {
    return file;
  }
}

/**
 * Takes a photo or picks one from the album, scaled when `options` are given; resolves with its path in the
 * file area, or null when cancelled.
 */
export async function getPicture(
  source: 'camera' | 'album',
  options?: PictureOptions,
): Promise<string | null> {
  const preset = nextPicture;
  nextPicture = undefined;
  const picked = preset ?? (await chooseFile(source));
  if (!picked) return null;
  const file = options ? await scaled(picked, options) : picked;
  const path = newPicturePath(extensionOf(file));
  saveFile(path, file);
  return path;
}
