import { provider } from '../../registry/registry';
import { pngOfElement } from './dom_picture.web';
import type { PictureShare } from './types';

export type { PictureShare, PictureShareOutcome, PictureShareRequest, ShareAnchor } from './types';

// Drawn at twice the laid-out size, as sharp as a phone's screenshot.
const PIXELS_PER_UNIT = 2;

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// The Web Share API with a file where the browser has it; otherwise a download.
const webPictureShare: PictureShare = {
  async captureAndShare(area, { fileName, text }) {
    const blob = await pngOfElement(area as unknown as HTMLElement, PIXELS_PER_UNIT);
    const file = new File([blob], fileName, { type: 'image/png' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], text, title: text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture left, not allowed): the download still gives the picture.
      }
    }
    download(blob, fileName);
    return 'downloaded';
  },
};

export const pictureShareProvider = provider<PictureShare>('pictureShareProvider', () => webPictureShare);
