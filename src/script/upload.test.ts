// Picture uploads: the stored relative path and its address, sent under the login, and a refused file.
import { describe, expect, it } from 'vitest';
import { setupApp } from '../../test/harness.ts';
import { fileUrl, Route } from './route.ts';
import { uploadFile } from './upload.ts';

describe('uploadFile', () => {
  // The path and the address are checked apart because callers keep the relative path, while the
  // shown address comes from `fileUrl`. The login comes first since the upload takes its headers
  // from `loginOf()`, and the last expectation reads the phone from them.
  it('returns the relative path; the shown address is the file base right before it', async () => {
    const app = setupApp();
    await app.logIn();
    const png = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], {
      type: 'image/png',
    });
    const path = await uploadFile(png);
    expect(path).toMatch(/^upload\/\d{8}\/\w+\.png$/);
    // `path!` is sound here: a null path would already have failed the pattern match above.
    expect(fileUrl(path!)).toBe(Route.BASE_IMG + path);
    // The stored path starts with `upload/` and has no leading slash, so the base has to bring the
    // slash; without it the join would run the two names together.
    expect(Route.BASE_IMG.endsWith('/')).toBe(true);
    const [sent] = app.sentTo('uploadFile/uploadFile');
    // `sendUpload` passes `fileType` as the number 0, but a multipart form carries its values as
    // text, hence '0'.
    expect(sent.body).toMatchObject({ fields: { fileType: '0' } });
    expect(sent.headers.loginphone).toBe('13800000000');
  });

  it('shows the server message for a refused file', async () => {
    const app = setupApp();
    await app.logIn();
    const path = await uploadFile(new Blob(['not a picture'], { type: 'text/plain' }));
    // Null alone does not tell a refusal from a missing answer, because `uploadFile` drops the
    // `answered` flag. The toast below makes the difference: it holds the server's own message,
    // which `sendUpload` prefers to the network error text.
    expect(path).toBeNull();
    expect(app.toast()).toBe('只能上传图片');
  });
});
