// Pictures scaled down before they travel, as a data address.
import { NETWORK_ERROR_TEXT } from '../container/index.ts';
import { requestError } from './messages.ts';

/**
 * Scales a picture to the given width and hands its data address (media type, ",", Base64) to the handler.
 * A picture that cannot be read shows the client's error text and hands null, so the caller's flow ends as
 * it does when its answer does not come.
 */
export function dealImage(
  src: string,
  options: { width: number },
  handler: (dataUrl: string | null) => void,
): void {
  const image = new Image();
  image.onload = () => {
    const scale = Math.min(1, options.width / image.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.naturalWidth * scale);
    canvas.height = Math.round(image.naturalHeight * scale);
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    handler(canvas.toDataURL('image/jpeg', 0.85));
  };
  image.onerror = () => {
    requestError(NETWORK_ERROR_TEXT);
    handler(null);
  };
  image.src = src;
}
