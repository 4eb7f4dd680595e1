// The picture clipper overlay: the shipper trims a photo to the fixed box and the clip goes to the form.
import { html, render } from 'lit-html';
import { definePage, fileUrl, saveFile } from '../../container/index.ts';
import { openClipper, type Clipper } from '../../platform/clipper.ts';
import { v } from '../../data/wire.ts';
import type { ClipReceiverCalls } from '../../script/calls.ts';
import { pageParams } from '../../script/pageParams.ts';
import './clipMyImg_frame.css';

/** The picture to clip, and the frame of the same window that receives the clip. */
const ClipParams = v.object({ name: v.string(), frameName: v.string() });

const ENCODINGS: Record<string, string> = { png: 'image/png', webp: 'image/webp' };

/** The clip's path: the source's, with the time in milliseconds before the extension. */
function clipPath(source: string, time: number): string {
  const dot = source.lastIndexOf('.');
  return dot > source.lastIndexOf('/')
    ? `${source.slice(0, dot)}${time}${source.slice(dot)}`
    : `${source}${time}`;
}

/** The picture type that matches the source's extension; anything else is written as a JPEG. */
function encodingOf(source: string): string {
  const ext = /\.([^./]+)$/.exec(source)?.[1]?.toLowerCase() ?? '';
  return ENCODINGS[ext] ?? 'image/jpeg';
}

const cancelIcon = html`<svg viewBox="0 0 24 24"><path d="M5 5l14 14M19 5L5 19" /></svg>`;
const doneIcon = html`<svg viewBox="0 0 24 24"><path d="M4 12l5 5L20 6" /></svg>`;

export default definePage((page) => {
  const params = pageParams(page, ClipParams);
  let clipper: Clipper | undefined;
  let saving = false;
  let closed = false;

  function fnRender() {
    render(
      html`<div class="clip-page">
        <header class="clip-bar">
          <button type="button" class="clip-icon" aria-label="取消" @click=${closeFNImageClip}>
            ${cancelIcon}
          </button>
          <span>修剪照片</span>
          <button type="button" class="clip-icon" aria-label="完成" ?disabled=${saving} @click=${savaPic}>
            ${doneIcon}
          </button>
        </header>
        <div class="clip-area"></div>
      </div>`,
      page.root,
    );
  }

  function fnOpenClipper() {
    // Without a picture to clip only the cancel icon is left to use, as with one that cannot be shown.
    if (!params) return;
    const { name } = params;
    const width = page.winWidth;
    const area = page.root.querySelector<HTMLElement>('.clip-area')!;
    Promise.resolve()
      .then(() =>
        openClipper(area, {
          src: fileUrl(name),
          box: {
            left: 10,
            top: (page.winHeight - width + 100) / 2 - 65,
            width: width - 20,
            height: width - 100,
          },
          maskOpacity: 0.3,
          borderWidth: 5,
          borderColor: '#fff',
        }),
      )
      .then(
        (opened) => {
          // The overlay may have been closed while the picture loaded.
          if (closed) opened.destroy();
          else clipper = opened;
        },
        // A picture that cannot be shown leaves only the cancel icon to use.
        () => undefined,
      );
  }

  async function savaPic() {
    if (!clipper || !params || saving) return;
    const { name, frameName } = params;
    saving = true;
    fnRender();
    try {
      const blob = await clipper.save(encodingOf(name));
      // A cancel during the save hands nothing back.
      if (closed) return;
      const path = clipPath(name, Date.now());
      saveFile(path, blob);
      // Done stays off: the form closes the overlay once it has the path.
      page.to<ClipReceiverCalls>({ win: page.winName, frame: frameName }).saveImg(path);
    } catch {
      saving = false;
      fnRender();
    }
  }

  function closeFNImageClip() {
    closed = true;
    clipper?.destroy();
    clipper = undefined;
    page.closeFrame();
  }

  page.expose({ closeFNImageClip });
  // The back key is the cancel icon: the form under the clipper keeps its picture.
  page.on('keyback', closeFNImageClip);
  fnRender();
  fnOpenClipper();
});
