// Shared pickers and viewers: the region selector, the photo viewer and the picture clipper.
import { overlayHost, type PageContext } from '../container/index.ts';
import { openPhotoViewer } from '../platform/photo.ts';
import { openRegionSelector, type RegionResult } from '../platform/region.ts';

export type { RegionResult, RegionItem } from '../platform/region.ts';

/** Every event of the region selector; `error` is set when the selector could not be shown. */
export type CityHandler = (result: RegionResult, error?: unknown) => void;

export const $city = {
  /**
   * Shows the region selector over the screen for `page`; every event goes to `handler` unchanged. The
   * back key cancels it.
   */
  open(page: PageContext, handler: CityHandler): void {
    let reported = false;
    // The selector belongs to the calling frame: once that frame has closed, nobody is left to tell.
    const report: CityHandler = (result, error) => {
      if (reported) return;
      reported = true;
      host.remove();
      if (page.root.isConnected) handler(result, error);
    };
    const host = overlayHost(() => {
      selector.close();
      report({ eventType: 'cancel' });
    });
    const selector = openRegionSelector(host, (result) => report(result));
    selector.shown.catch((error: unknown) => {
      selector.close();
      report({ eventType: 'cancel' }, error);
    });
  },
};

export const $photo = {
  /** Shows the pictures full screen from the first one; a tap or the back key closes the viewer. */
  open(urls: string[]): void {
    void openPhotoViewer(urls, 0);
  },
};

/** The name of the picture clipper's frame, which the receiving form closes once it has the clip. */
export const CLIPPER_FRAME = 'clipMyImg_frame';

/**
 * Opens the picture clipper on `picture` over the page's whole window, an overlay that the back key closes
 * first; the clip's path goes to `saveImg` of the frame `frameName` in that window.
 */
export function openClipper(page: PageContext, picture: string, frameName: string): void {
  page.openFrame({
    name: CLIPPER_FRAME,
    url: 'common/clipMyImg_frame',
    bgColor: 'transparent',
    pageParam: { name: picture, frameName },
  });
}
