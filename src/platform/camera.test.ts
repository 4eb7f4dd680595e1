/*
 * Checks how a picture gets its name in the file area and what a cancelled choice leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { getPicture, setNextPicture } from './camera.ts';
import { readFile } from '../container/files.ts';

describe('camera and album', () => {
  // The file name's extension wins and is lower-cased; without a name the MIME type decides, and
  // jpeg becomes jpg.
  it.each([
    { file: Object.assign(new Blob(['x'], { type: 'image/png' }), { name: 'shot.PNG' }), ext: 'png' },
    { file: new Blob(['x'], { type: 'image/jpeg' }), ext: 'jpg' },
  ])('stores the preset picture as a new .$ext file', async ({ file, ext }) => {
    setNextPicture(file);
    const path = await getPicture('camera');
    expect(path).toMatch(new RegExp(`^fs://pictures/IMG_\\d+\\.${ext}$`));
    expect(readFile(path!)).toBe(file);
  });

  it('resolves null when the file dialog is cancelled, and cleans up its input', async () => {
    const picked = getPicture('album');
    // The input is already in the document, because `getPicture` runs up to the dialog before it
    // first waits.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
