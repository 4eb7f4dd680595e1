// Camera and album pictures: the browser's file dialog, with a hook that lets tests hand in the next pick.
import { newPicturePath, saveFile } from './files.ts';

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

/** Takes a photo or picks one from the album; resolves with its path in the file area, or null when cancelled. */
export async function getPicture(source: 'camera' | 'album'): Promise<string | null> {
  const preset = nextPicture;
  nextPicture = undefined;
  const file = preset ?? (await chooseFile(source));
  if (!file) return null;
  const path = newPicturePath(extensionOf(file));
  saveFile(path, file);
  return path;
}
