// Picture clipper: a fixed clip box over a picture that the shipper moves and zooms beneath it.
import type Cropper from 'cropperjs';
import { pendingUntil, sanitizerReady } from '../container/index.ts';
import './clipper.css';

/** Where the clip box lies inside the clipper's element, in px, and how it looks. */
export interface ClipperOptions {
  src: string;
  box: { left: number; top: number; width: number; height: number };
  maskOpacity: number;
  borderWidth: number;
  borderColor: string;
}

export interface Clipper {
  /** The picture inside the clip box at its full resolution, encoded as `type` (e.g. image/jpeg). */
  save(type: string): Promise<Blob>;
  destroy(): void;
}

function styleClip(area: HTMLElement, { maskOpacity, borderWidth, borderColor }: ClipperOptions): void {
  const mask = area.querySelector<HTMLElement>('.cropper-modal');
  const frame = area.querySelector<HTMLElement>('.cropper-view-box');
  if (mask) mask.style.opacity = String(maskOpacity);
  if (frame) frame.style.outline = `${borderWidth}px solid ${borderColor}`;
}

/** Zooms and places the picture so that it covers `box`, centred on it (the clip box stays inside it). */
function coverBox(cropper: Cropper, box: ClipperOptions['box']): void {
  const canvas = cropper.getCanvasData();
  const scale = Math.max(1, box.width / canvas.width, box.height / canvas.height);
  const width = canvas.width * scale;
  const height = canvas.height * scale;
  cropper.setCanvasData({
    width,
    height,
    left: box.left + (box.width - width) / 2,
    top: Math.min(
      box.top,
      Math.max(box.top + box.height - height, canvas.top - (height - canvas.height) / 2),
    ),
  });
}

function encode(cropper: Cropper, type: string): Promise<Blob> {
  const canvas = cropper.getCroppedCanvas({ imageSmoothingQuality: 'high' });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Clip could not be encoded'))), type, 1),
  );
}

/** Opens the clipper over the whole of `el`; settles once the picture is loaded and the box is placed. */
export async function openClipper(el: HTMLElement, options: ClipperOptions): Promise<Clipper> {
  const [{ default: CropperClass }] = await pendingUntil(
    Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css'), sanitizerReady()]),
  );
  const area = document.createElement('div');
  area.className = 'clipper-area';
  const image = document.createElement('img');
  image.alt = '';
  area.append(image);
  el.append(area);

  const cropper = await new Promise<Cropper>((resolve, reject) => {
    image.addEventListener('error', () => reject(new Error(`Picture could not be loaded: ${options.src}`)), {
      once: true,
    });
    image.addEventListener(
      'load',
      () => {
        const instance: Cropper = new CropperClass(image, {
          // The picture always covers the clip box, so a clip never holds ground outside the picture.
          viewMode: 1,
          // The browser turns a picture by its own orientation tag; reading the tag would fetch the
          // picture's blob: address, which the connect policy refuses.
          checkOrientation: false,
          rotatable: false,
          scalable: false,
          dragMode: 'move',
          cropBoxMovable: false,
          cropBoxResizable: false,
          toggleDragModeOnDblclick: false,
          guides: false,
          center: false,
          highlight: false,
          background: false,
          restore: false,
          ready: () => {
            coverBox(instance, options.box);
            instance.setCropBoxData(options.box);
            styleClip(area, options);
            resolve(instance);
          },
        });
      },
      { once: true },
    );
    image.src = options.src;
  }).catch((error: unknown) => {
    area.remove();
    throw error;
  });

  return {
    save: (type) => encode(cropper, type),
    destroy() {
      cropper.destroy();
      area.remove();
    },
  };
}
