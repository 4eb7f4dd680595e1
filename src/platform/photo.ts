// Photo viewer: pictures full screen over a dark layer; a tap or the back key closes it.
import { backKeyGoesTo, pendingUntil, sanitizerReady } from '../container/index.ts';
interface Slide {
  src: string;
  width: number;
  height: number;
}

/** Loads a picture to learn its size; a picture that fails gets the screen's size, and the viewer shows its error. */
function measure(src: string): Promise<Slide> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ src, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ src, width: window.innerWidth, height: window.innerHeight });
    image.src = src;
  });
}

/** Shows `urls` in the photo viewer, starting at `index`; settles once the viewer is open. */
export async function openPhotoViewer(urls: string[], index = 0): Promise<void> {
  const [{ default: PhotoSwipe }, slides] = await pendingUntil(
    Promise.all([
      import('photoswipe'),
      Promise.all(urls.map(measure)),
      import('photoswipe/style.css'),
      sanitizerReady(),
    ]),
  );
  const viewer = new PhotoSwipe({
    dataSource: slides,
    index,
    bgOpacity: 0.85,
    tapAction: 'close',
    imageClickAction: 'close',
    zoom: false,
    // Escape is the back key, which closes the viewer through the container, before any window.
    escKey: false,
    errorMsg: '图片加载失败',
    closeTitle: '关闭',
    zoomTitle: '放大',
    arrowPrevTitle: '上一张',
    arrowNextTitle: '下一张',
  });
  viewer.init();
  if (viewer.element) backKeyGoesTo(viewer.element, () => viewer.close());
}
