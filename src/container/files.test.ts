/*
 * Runs the in-memory file area through storing, reading and deleting, the object URL of a stored
 * file, and the naming of pictures. The files live in module state, so a test has to remove what
 * it saved before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileExists, fileUrl, newPicturePath, readFile, removeFile, saveFile } from './files.ts';

describe('file area', () => {
  const path = 'fs://download/korva.apk';
  afterEach(() => {
    removeFile(path);
    vi.restoreAllMocks();
  });

  it('saves, finds and removes a file', () => {
    const blob = new Blob(['package']);
    saveFile(path, blob);
    expect(fileExists(path)).toBe(true);
    expect(readFile(path)).toBe(blob);
    expect(removeFile(path)).toBe(true);
    expect(fileExists(path)).toBe(false);
    expect(removeFile(path)).toBe(false);
  });

  it('keeps one address per file and a new one when the file is replaced', () => {
    saveFile(path, new Blob(['old']));
    const first = fileUrl(path);
    expect(fileUrl(path)).toBe(first);
    saveFile(path, new Blob(['new']));
    expect(fileUrl(path)).not.toBe(first);
    removeFile(path);
    expect(() => fileUrl(path)).toThrow(/No file/);
  });

  it('names two pictures of the same millisecond apart', () => {
    // With the clock frozen, the first picture takes 1700000000000; once that path is stored, the
    // search moves on to 1700000000001.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const first = newPicturePath('jpg');
    saveFile(first, new Blob(['a']));
    const second = newPicturePath('jpg');
    expect(first).toBe('fs://pictures/IMG_1700000000000.jpg');
    expect(second).toMatch(/^fs:\/\/pictures\/IMG_\d+\.jpg$/);
    expect(second).not.toBe(first);
    // The shared clean-up knows only `path`, so this picture is removed here.
    removeFile(first);
  });
});
